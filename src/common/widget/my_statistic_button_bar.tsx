import type { ReactNode } from 'react';
import { Decorations } from '@/base_package/widgets/gaps';
import './shared_rows.css';

export interface MyStatisticButtonBarProps {
  children?: ReactNode;
}

/** The bottom bar of totals and actions under a thin grey top line; its buttons fill the width, 48 high. */
export function MyStatisticButtonBar({ children }: MyStatisticButtonBarProps) {
  return (
    <div className="my-statistic-button-bar" style={Decorations.top}>
      {children}
    </div>
  );
}
