import { cssColor } from '@/zerb_common_utils/color';
import { ZerbPathUtil } from '@/zerb_common_utils/zerb_path_util';
import { InkWell } from '../../res/ink_well';
import { ensureStyleSheet } from '../../res/style_sheet';
import { mirelPackage } from '../../res/assets';
import { Gaps } from '../../res/styles/gaps';
import { MirelTheme } from '../../res/styles/colors';
import { MirelImage } from '../image/mirel_image';

export interface MirelEmptyViewProps {
  /** 0 loading, 2 empty, -1 failed; anything else shows nothing. */
  status: number;
  onRetry: () => void;
}

const white = cssColor(0xffffffff);
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  background: white,
} as const;

function Spinner() {
  ensureStyleSheet('mirel-spin', '@keyframes mirel-spin{to{transform:rotate(360deg)}}');
  const accent = cssColor(MirelTheme.accentColor);
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="加载中"
      style={{ animation: 'mirel-spin 1s linear infinite' }}
    >
      <circle
        cx={12}
        cy={12}
        r={11}
        fill="none"
        stroke={accent}
        strokeWidth={2}
        strokeDasharray="52 100"
        strokeLinecap="round"
      />
    </svg>
  );
}

const picture = (name: string) => (
  <MirelImage path={ZerbPathUtil.getImgPath(name)} package={mirelPackage} width={60} height={60} />
);

/** What a list screen shows instead of its list while loading, when empty or after a failure. */
export function MirelEmptyView({ status, onRetry }: MirelEmptyViewProps) {
  if (status === 0) {
    return (
      <div className="mirel-empty-view mirel-empty-loading" style={column}>
        <Spinner />
      </div>
    );
  }
  if (status === 2) {
    return (
      <div className="mirel-empty-view mirel-empty-empty" style={column}>
        {picture('ic_data_empty')}
        {Gaps.vGap10}
        <span>空空如也～</span>
      </div>
    );
  }
  if (status === -1) {
    return (
      <InkWell
        className="mirel-empty-view mirel-empty-failed"
        onTap={onRetry}
        style={{ ...column, width: '100%', height: '100%' }}
      >
        {picture('ic_req_error')}
        {Gaps.vGap10}
        <span>获取数据失败～</span>
        {Gaps.vGap5}
        <span>点击屏幕，重新加载</span>
      </InkWell>
    );
  }
  return <div className="mirel-empty-view" />;
}
