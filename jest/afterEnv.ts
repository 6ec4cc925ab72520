// Shared machines can be slow: waits for what a screen shows get room before they give up. Tests
// wait for what the user would see, so on a quick machine they go on as soon as it is there; only a
// real fault uses up the whole wait. This is the one number for every wait; tests do not pass their own.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 20_000 });
