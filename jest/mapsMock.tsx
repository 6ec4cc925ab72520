// react-native-maps has no test build; a plain view keeps screens that hold a map renderable.
import { View } from 'react-native';

export default function MapView(props: object) {
  return <View testID="map-view" {...props} />;
}
export const Marker = (props: object) => <View testID="map-marker" {...props} />;
export const PROVIDER_GOOGLE = 'google';
