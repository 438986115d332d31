/*
 * Draws the hand-over card of a saved stock-out: its counts, creation time, QR code and two
 * buttons. It keeps no state and makes no requests; the figures come in as props, and the choice
 * between handing over later and being done goes out through the callbacks.
 */
import { realText } from '@/common/utils/json_value';
import { QrImage } from '@/common/widget/qr_image';
import { MirelButton, MirelButtonType } from '@/mirel_ui';

export interface HandOverCardProps {
  savedCount: number;
  /**
   * Shown through realText, so a whole total keeps one decimal: 2 reads "2.0" and 1.25 stays
   * "1.25".
   */
  savedTotal: number;
  /**
   * Printed as given; any formatting belongs to the caller.
   */
  createdTime: string;
  /** The code the receiving warehouse scans; an empty code draws no QR. */
  stockOutCode: string;
  /**
   * The card does not hide itself after either button, so the caller decides what follows.
   */
  onLater: () => void;
  onDone: () => void;
}

/** The QR hand-over of a saved transfer stock-out, shown to the receiving warehouse. */
export function HandOverCard({
  savedCount,
  savedTotal,
  createdTime,
  stockOutCode,
  onLater,
  onDone,
}: HandOverCardProps) {
  return (
    <div className="dispatch-out-card" role="region" aria-label="调拨出库单交接">
      <div className="dispatch-out-card-panel">
        <div className="dispatch-out-card-title">调拨出库单交接</div>
        <div className="dispatch-out-card-counts">
          <span>单品数：{savedCount}</span>
          <span>合计份数：{realText(savedTotal)}</span>
        </div>
        <div className="dispatch-out-card-line" />
        <div className="dispatch-out-card-time">创建时间：{createdTime}</div>
        <div className="dispatch-out-card-qr">
          <QrImage data={stockOutCode} size={240} label="调拨出库单二维码" />
        </div>
        <div className="dispatch-out-card-note">* 请与接收仓库当面完成交接</div>
      </div>
      <div className="dispatch-out-card-buttons">
        <MirelButton
          text="稍后交接"
          width={120}
          height={48}
          borderRadius={24}
          bgColor={0xffffffff}
          textColor={0xff3f7dfb}
          onPressed={onLater}
        />
        <MirelButton
          text="交接完成"
          width={120}
          height={48}
          borderRadius={24}
          type={MirelButtonType.info}
          bgColor={0xffff9800}
          onPressed={onDone}
        />
      </div>
    </div>
  );
}
