// The library floor of the start benchmark: every library the app's web build uses (the phone-only
// ones have web twins in the app), loaded at start, behind two trivial screens in the app's kind of navigator, with the field on the first.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as signalR from '@microsoft/signalr';
import * as BottomTabs from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import * as LinearGradient from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import * as Calendars from 'react-native-calendars';
import * as GestureHandler from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as TabView from 'react-native-tab-view';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

// Kept reachable so that nothing is left out as unused.
globalThis.__floorLibraries = [
  FontAwesome, FontAwesome5, signalR, BottomTabs, Application, Device, ImagePicker, LinearGradient, Linking, Localization, Location,
  Network, SplashScreen, Calendars, GestureHandler, SafeArea, Screens, TabView,
];

const store = createStore((state = {}) => state);
const Stack = createStackNavigator();

function First() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput testID="start-field" value={text} onChangeText={setText} placeholder="E-mail" />
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

registerRootComponent(App);
