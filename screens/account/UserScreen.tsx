// Placeholder until this screen is written.
import { makePlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export default makePlaceholderScreen('User');
