import { useState } from 'react';
import type { GallerySection } from '../gallery_section';
import { MonitorHarness } from '../monitor/monitor_harness';
import { LoadingDialog } from '@/zerb_loading_dialog';

function LoadingPreview() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ height: 400, position: 'relative', background: '#f5f5f5' }}>
      <button onClick={() => setShown((s) => !s)}>切换</button>
      {shown && (
        <div className="zerb-loading-barrier" style={{ position: 'absolute' }}>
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
