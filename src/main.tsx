import axios from 'axios';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { deployment } from '@/common/config';

// Start-up stand-in until the app shell lands: proves the road from the page to the back end.
function BootProbe() {
  const [status, setStatus] = useState('连接中…');
  useEffect(() => {
    const base = deployment.environments[0].apiBaseUrl;
    axios
      .post<string>(`${base}watchdog/getAppVersion`, {}, { responseType: 'text', transformResponse: (d) => d })
      .then((reply) => {
        const body = JSON.parse(reply.data) as { message?: string };
        setStatus(body.message ?? '');
      })
      .catch((error: unknown) => setStatus(`连接失败: ${error instanceof Error ? error.message : String(error)}`));
  }, []);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Stockmere</h1>
      <p data-testid="boot-status">{status}</p>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <BootProbe />
  </StrictMode>,
);
