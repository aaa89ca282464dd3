// The app's one face, shipped with it (as style sheets and font files, not script), in the weights of
// the text styles: normal, semi-bold (500) and bold; Latin letters with their accented forms.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-700.css';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform } from './platform';
import { createCapacitorPlatform } from './platform/capacitor';
import { installSizeConfig } from './domain/core/utils/size_config';
import { Routes } from './infrastructure/navigation/routes';
import { Nav } from './infrastructure/navigation/navigation';
import { nav } from './infrastructure/navigation/navigator';
import { Main } from './root_view';
import { pushSetup } from './startup';
import { warmUpWhenIdle } from './domain/core/services/warm_up';

async function main(): Promise<void> {
  // The phone services, so that they can be called before the first frame.
  installPlatform(createCapacitorPlatform());
  const initialRoute = await Routes.initialRoute;
  void platform()
    .app.lockPortrait()
    .catch(() => undefined);
  await pushSetup();
  installSizeConfig();
  await platform().store.open();
  nav.setRoutes(Nav.routes);
  nav.offAllNamed(initialRoute);
  createRoot(document.getElementById('root')!).render(<Main initialRoute={initialRoute} />);
  warmUpWhenIdle();
}

void main();
