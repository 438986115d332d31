import { cssColor } from '@/zerb_common_utils/color';
import './shared_rows.css';

export interface PreAssembleWidgetProps {
  highlighted: boolean;
  name?: string | null;
}

/** A staging area's name in large figures under "待装区"; pale green when highlighted, else light blue. */
export function PreAssembleWidget({ highlighted, name }: PreAssembleWidgetProps) {
  const color = cssColor(highlighted ? 0xffd4f2e4 : 0xff90caf9);
  return (
    <div className="pre-assemble" style={{ color }} data-highlighted={highlighted}>
      <span style={{ fontSize: 22 }}>待装区</span>
      <div className="pre-assemble-name-box" data-testid="pre-assemble-name-box">
        <span className="pre-assemble-name">{name ?? ''}</span>
      </div>
    </div>
  );
}
