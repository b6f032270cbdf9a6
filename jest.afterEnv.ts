/*
 * Gives async queries five seconds and disposes live objects after each test.
 */
import { configure } from '@testing-library/react-native';

import { disposeLiveObjects } from '@/testing/liveObjects';

configure({ asyncUtilTimeout: 5000 });

afterEach(() => disposeLiveObjects());
