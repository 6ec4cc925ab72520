// Shared machines can be slow: waits for what a screen shows get room before they give up. Tests
// wait for what the user would see, so on a quick machine they go on as soon as it is there; only a
// real fault uses up the whole wait. This is the one number for every wait; tests do not pass their own.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

configure({ asyncUtilTimeout: 20_000 });

// The icon sets load their face on first drawing and draw again once it is in: in a test that second
// drawing would land after the test's last act (and warn that it was not wrapped in one). The tests
// load the faces once before drawing anything, so icons draw at once.
beforeAll(async () => {
  await loadAsync({ ...FontAwesome.font, ...FontAwesome5.font });
});
