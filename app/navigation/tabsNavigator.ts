// The signed-in app's tab navigator. The phone's bundle holds it like the rest; the web build's
// twin fetches it on its own.
export { default as MainTabs } from './MainTabs';
