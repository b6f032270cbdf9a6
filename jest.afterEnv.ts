import { configure } from '@testing-library/react-native';

import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import { disposeLiveObjects } from '@/testing/liveObjects';

configure({ asyncUtilTimeout: 5000 });

// The app loads the phone-number rules before a screen that uses them shows; tests start with them
// loaded (their own test covers the loading).
beforeAll(() => loadPhoneNumbers());

afterEach(() => disposeLiveObjects());
