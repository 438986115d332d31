import { createRoot } from 'react-dom/client';

// The least a page of the app's stack can be: React drawing one input. The start benchmark times
// it next to the app, so that the app's start is judged against the stack's own.
createRoot(document.getElementById('root')!).render(<input placeholder="请输入账户" />);
