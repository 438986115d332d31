/*
 * Picks one of four renderings from a status number: a spinner, an "empty" picture with text, a
 * failure picture that can be tapped, or a bare element. The first three share the `column` style,
 * which fills the parent and centres its content on white.
 */
import { Spinner } from '@/zerb_common_utils/loading/loading_indicators';
import { cssColor } from '@/zerb_common_utils/color';
import { ZerbPathUtil } from '@/zerb_common_utils/zerb_path_util';
import { InkWell } from '../../res/ink_well';
import { mirelPackage } from '../../res/assets';
import { Gaps } from '../../res/styles/gaps';
import { MirelTheme } from '../../res/styles/colors';
import { MirelImage } from '../image/mirel_image';

export interface MirelEmptyViewProps {
  /** 0 loading, 2 empty, -1 failed; anything else shows nothing. */
  status: number;
  /**
   * Reached only from the failed view; the other views attach no tap handler.
   */
  onRetry: () => void;
}

const white = cssColor(0xffffffff);
/**
 * `as const` keeps values such as 'column' as literal types, which the `style` prop requires;
 * widened to string they would not type-check.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  background: white,
} as const;

/**
 * Passes the kit's package, so the picture is looked up among the kit's assets and not the app's.
 */
const picture = (name: string) => (
  <MirelImage path={ZerbPathUtil.getImgPath(name)} package={mirelPackage} width={60} height={60} />
);

/** What a list screen shows instead of its list while loading, when empty or after a failure. */
export function MirelEmptyView({ status, onRetry }: MirelEmptyViewProps) {
  if (status === 0) {
    return (
      <div className="mirel-empty-view mirel-empty-loading" style={column}>
        <Spinner color={MirelTheme.accentColor} />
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
  // The `InkWell` is itself the full-size column, so a tap on the blank area around the text
  // retries as well.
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
  // Leaves out `column`, so an unlisted status takes no set size and paints no white background.
  return <div className="mirel-empty-view" />;
}
