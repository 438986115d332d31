/*
 * Turns a list's status number into what stands in the list's place: a centred spinner, a picture
 * with a line of text, or a picture with text and a retry button. It keeps no state of its own, so
 * the owner of the list switches the look by passing another `status`. Each branch writes its name
 * to `data-status`, which the tests read to tell the looks apart.
 */
import { Spinner } from '@/zerb_common_utils/loading/loading_indicators';
import { peltaColor } from '../../res/config';
import { PeltaGaps } from '../../res/dimens';
import { PeltaButton } from '../button/pelta_button';
import { PeltaButtonType } from '../button/button_colors';
import { PeltaImage } from '../image/pelta_image';
import { PeltaText } from '../text/pelta_text';
import { cssColor } from '@/zerb_common_utils/color';

export interface PeltaEmptyViewProps {
  /** The list status: 0 loading, 2 empty, -1 failed; anything else shows nothing. */
  status: number;
  /**
   * Used only by the failed look. The retry button is drawn without it too, with `onPressed`
   * undefined.
   */
  onRetry?: () => void;
}

/**
 * Centres the content for the three visible looks. They also ask for 100% height, so the parent
 * needs a height of its own for the vertical centring to show.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** What a list screen shows in place of its list while loading, when empty and after a failure. */
export function PeltaEmptyView({ status, onRetry }: PeltaEmptyViewProps) {
  if (status === 0) {
    return (
      <div
        className="pelta-empty-view"
        data-status="loading"
        style={{ ...column, background: '#fff', width: '100%', height: '100%' }}
      >
        <Spinner color={peltaColor.themeBlue} />
      </div>
    );
  }
  if (status === 2) {
    return (
      <div
        className="pelta-empty-view"
        data-status="empty"
        style={{ ...column, width: '100%', height: '100%', background: cssColor(0xfff2f2f2) }}
      >
        <PeltaImage path="assets/images/empty_mask.png" package="pelta" width={160} fit="fitWidth" />
        {PeltaGaps.vGap10}
        <PeltaText value="空空如也～" />
      </div>
    );
  }
  if (status === -1) {
    return (
      <div
        className="pelta-empty-view"
        data-status="failed"
        style={{ ...column, width: '100%', height: '100%', background: cssColor(0xfff2f2f2) }}
      >
        <PeltaImage path="assets/images/error_mask.png" package="pelta" width={160} fit="fitWidth" />
        {PeltaGaps.vGap10}
        <PeltaText value="信号丢失～ " />
        {PeltaGaps.vGap5}
        <PeltaText value="点击按钮，重新加载" />
        {PeltaGaps.vGap15}
        <PeltaButton text="重试" type={PeltaButtonType.info} width={100} height={40} onPressed={onRetry} />
      </div>
    );
  }
  // Statuses such as 1 and 3 end here: a div without content or size.
  return <div className="pelta-empty-view" data-status="none" />;
}
