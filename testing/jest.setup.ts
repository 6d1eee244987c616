// Every platform adapter is replaced by its in-memory fake, once for all tests.
import { resetAppState } from './fakes/appState';
import { resetBrowser } from './fakes/browser';
import { resetColorScheme } from './fakes/colorScheme';
import { resetDevice } from './fakes/device';
import { resetFileSystem } from './fakes/fileSystem';
import { resetKeyboard } from './fakes/keyboard';
import { keyValueMemory } from './fakes/keyValue';
import { resetMeasure } from './fakes/measure';
import { networkListeners } from './fakes/network';
import { resetNotifications } from './fakes/notifications';
import { resetReduceMotion } from './fakes/reduceMotion';
import { secureMemory } from './fakes/secureStore';
import { fakeSmsConsent } from './fakes/smsConsent';

// Each factory loads its fake by path because Jest lifts these calls above the imports, where an
// imported name could not be used yet. The app and the resets below then share one instance of
// each fake, unless a test isolates its modules.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/testing/fakes/secureStore'));
jest.mock('@/core/platform/keyValue', () => jest.requireActual('@/testing/fakes/keyValue'));
jest.mock('@/core/platform/network', () => jest.requireActual('@/testing/fakes/network'));
jest.mock('@/core/platform/appState', () => jest.requireActual('@/testing/fakes/appState'));
jest.mock('@/core/platform/browser', () => jest.requireActual('@/testing/fakes/browser'));
jest.mock('@/core/platform/fileSystem', () => jest.requireActual('@/testing/fakes/fileSystem'));
jest.mock('@/core/platform/manifest', () => jest.requireActual('@/testing/fakes/manifest'));
jest.mock('@/core/platform/colorScheme', () => jest.requireActual('@/testing/fakes/colorScheme'));
jest.mock('@/core/platform/reduceMotion', () => jest.requireActual('@/testing/fakes/reduceMotion'));
jest.mock('@/core/platform/keyboard', () => jest.requireActual('@/testing/fakes/keyboard'));
jest.mock('@/core/platform/measure', () => jest.requireActual('@/testing/fakes/measure'));
jest.mock('@/core/platform/smsConsent', () => jest.requireActual('@/testing/fakes/smsConsent'));
jest.mock('@/core/platform/notifications', () => jest.requireActual('@/testing/fakes/notifications'));
jest.mock('@/core/platform/device', () => jest.requireActual('@/testing/fakes/device'));

// Fakes keep their state at module level, so it would leak from one test to the next. This hook is
// registered before a test file's own, so whatever that file seeds in its `beforeEach` survives.
beforeEach(() => {
  // Also drops failures armed with `failNext` and entries marked broken, not just the data.
  secureMemory.reset();
  keyValueMemory.reset();
  // Subscribers are all this fake holds; it remembers no last state.
  networkListeners.clear();
  resetAppState();
  resetBrowser();
  resetFileSystem();
  resetColorScheme();
  resetReduceMotion();
  resetKeyboard();
  resetMeasure();
  // Also removes a `start` or `stop` that a test put on the instance.
  fakeSmsConsent.reset();
  resetNotifications();
  resetDevice();
});
