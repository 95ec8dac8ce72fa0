import { EnvMode } from './env/env-provider';
import { rootElement, startApp } from './start-up';

// local entry (dev server, sandbox build): the development environment
startApp(EnvMode.dev, rootElement());
