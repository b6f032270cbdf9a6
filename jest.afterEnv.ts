import { configure } from '@testing-library/react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { disposeLiveObjects } from '@/testing/liveObjects';

// Ceilings for waits on state, not delays: a busy machine may need them, a quiet one returns at once.
configure({ asyncUtilTimeout: 30_000 });

// The app loads the phone-number rules before a screen that uses them shows; tests start with them
// loaded (their own test covers the loading).
beforeAll(() => loadPhoneNumbers());

afterEach(() => disposeLiveObjects());
