import { useState, type ComponentType } from 'react';
import { AppNavigator, GlobalKey, type NavigatorState } from '@/base_package/navigator';

/** A small screen with its own navigator, for controls that open dialogs. */
export function NavigatorHarness({ home: Home, height = 560 }: { home: ComponentType; height?: number }) {
  const [key] = useState(() => new GlobalKey<NavigatorState>('mirel_gallery'));
  return (
    <div style={{ position: 'relative', width: '100%', height, background: '#f4f4f4' }}>
      <AppNavigator home={() => <Home />} navigatorKey={key} handleSystemBack={false} />
    </div>
  );
}
