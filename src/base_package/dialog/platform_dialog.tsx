import type { CSSProperties, ReactNode } from 'react';
import { useDialogBox } from '@/zerb_common_utils/dialog_box';
import './dialog.css';

export interface PlatformDialogProps {
  title: string;
  children: ReactNode;
  /** Extra class of the box ("platform-simple-dialog" for a list of choices). */
  className?: string;
  titleStyle?: CSSProperties;
  testId?: string;
}

/** The platform-style dialog box: a title that names it, then the caller's content and actions. */
export function PlatformDialog({ title, children, className, titleStyle, testId }: PlatformDialogProps) {
  const { box, titleId } = useDialogBox();
  return (
    <div className={['platform-dialog', className].filter(Boolean).join(' ')} data-testid={testId} {...box}>
      <div id={titleId} className="platform-dialog-title" style={titleStyle}>
        {title}
      </div>
      {children}
    </div>
  );
}
