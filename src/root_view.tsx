import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useMemo, useState } from 'react';
import { NavigatorView } from './infrastructure/navigation/NavigatorView';
import { isPlatformInstalled, platform } from './platform';
import { _buildTheme } from './startup';

/**
 * The root view: rebuilt on every orientation change or resize (the sizes themselves are recomputed by the
 * listener that `installSizeConfig` adds at start-up, which runs before this one), the theme, then the navigator.
 */
export function Main({ initialRoute }: { initialRoute: string }) {
  const [, setLayout] = useState(0);

  useEffect(() => {
    if (!isPlatformInstalled()) return undefined;
    return platform().app.onResize(() => setLayout((n) => n + 1));
  }, []);

  const theme = useMemo(() => _buildTheme(), []);

  useEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(theme)) root.style.setProperty(name, value);
  }, [theme]);

  return (
    <ConfigProvider locale={enUS}>
      <div className="kiv-app" data-initial-route={initialRoute} style={{ height: '100%' }}>
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
