// Shared machines can be slow: waits for what a screen shows get room before they give up.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 4000 });
