/*
 * Offers a preview of the loading dialog and a mount point for the monitor harness. The preview
 * draws its own backdrop and toggles the dialog through local state.
 */
import { useState } from 'react';
import type { GallerySection } from '../gallery_section';
import { MonitorHarness } from '../monitor/monitor_harness';
import { LoadingDialog } from '@/zerb_loading_dialog';

function LoadingPreview() {
  // Starts visible. Hiding removes the dialog from the tree instead of covering it, so showing it
  // again mounts a new one. The relative parent confines the backdrop to the 400px area.
  const [shown, setShown] = useState(true);
  return (
    <div style={{ height: 400, position: 'relative', background: '#f5f5f5' }}>
      <button onClick={() => setShown((s) => !s)}>切换</button>
      {shown && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingDialog />
        </div>
      )}
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'monitor-loading-dialog', title: '请求加载框', render: () => <LoadingPreview /> },
  { id: 'monitor-harness', title: '监控测试台', render: () => <MonitorHarness /> },
];
export default sections;
