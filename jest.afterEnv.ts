import { configure } from '@testing-library/react-native';

import { disposeLiveObjects } from '@/testing/liveObjects';

// Ceilings for waits on state, not delays: a busy machine may need them, a quiet one returns at once.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => disposeLiveObjects());
