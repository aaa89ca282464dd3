import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useMemo, useState } from 'react';
import { SizeConfig } from './domain/core/utils/size_config';
import { NavigatorView } from './infrastructure/navigation/NavigatorView';
import { isPlatformInstalled, platform } from './platform';
import { _buildTheme } from './startup';

/** The root view: sizes recomputed on every orientation change, the theme, then the navigator. */
export function Main({ initialRoute }: { initialRoute: string }) {
  const [, setLayout] = useState(0);

  useEffect(() => {
    if (!isPlatformInstalled()) return undefined;
    return platform().app.onResize(() => {
      SizeConfig.init();
      setLayout((n) => n + 1);
    });
  }, []);

  SizeConfig.init();
  const theme = useMemo(() => _buildTheme(), []);

  useEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(theme)) root.style.setProperty(name, value);
  }, [theme]);

  return (
    <ConfigProvider locale={enUS}>
      <div
        className="kiv-app"
        data-initial-route={initialRoute}
        style={{ ...theme, height: '100%' } as React.CSSProperties}
      >
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
