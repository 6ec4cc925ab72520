/*
 * Builds the app's general style sheet from the shared colours, fonts and spacing steps. The
 * window size and the steps are read first, because the groups below compute with them while the
 * module loads. Each group is created on its own, by purpose, and the last line merges them into
 * one flat object, so screens look up a style by name without knowing its group. Sibling modules
 * are imported directly and not through the theme's index, which itself loads this module and
 * would close an import cycle.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color } from './colors';
import { Const } from './const';
import { Fonts } from './fonts';

// Read once at load: the window-sized styles keep their launch values after a rotation.
const window = Dimensions.get('window');
/**
 * Exported because widths elsewhere are derived from it too: the sign-in logo in theme/auth.ts is
 * placed from half of this value. It is in density-independent units, not physical pixels.
 */
export const screenWidth = window.width;
/**
 * Used only for the minimum height of the full-screen map, so it stays private to this module.
 */
const screenHeight = window.height;
/**
 * The steps are 5, 10, 15 and 20. Const.fontSize uses the same letters for other numbers: a bare l
 * here is 15, while Const.fontSize.l is 18, so font sizes below are always written out in full.
 */
const { s, m, l, xl } = Const.fill;

/**
 * The numbers in these names repeat the steps, so changing Const.fill would leave maB10 with a
 * margin that is no longer 10. A margin for one side beats the general one whatever their order:
 * ma10 together with maB20 gives 20 below and 10 on the other sides.
 */
const spacing = StyleSheet.create({
  ma10: { margin: m },
  maAMinus5: { margin: -s },
  maTMinus10: { margin: -m },
  maB5: { marginBottom: s },
  maB10: { marginBottom: m },
  maB20: { marginBottom: xl },
  maBMinus10: { marginBottom: -m },
  maL5: { marginLeft: s },
  maL10: { marginLeft: m },
  maR5: { marginRight: s },
  maR10: { marginRight: m },
  maR15: { marginRight: l },
  maT10: { marginTop: m },
  maT20: { marginTop: xl },
  maX10: { marginHorizontal: m },
  maY5: { marginVertical: s },
  maY10: { marginVertical: m },
  pa5: { padding: s },
  pa10: { padding: m },
});

/**
 * Styles with flex: 1 fill their parent only where the parent itself has a height to share.
 * bottomBar takes its place in the column, while bottomAction is absolute and lies over the
 * content, so a list beneath it needs its own space at the end. The spread shadow carries the
 * shadow keys for iOS and elevation for Android; boxContainer needs its background colour for the
 * elevation to show.
 */
const layout = StyleSheet.create({
  flex: { flex: 1 },
  flexFull: { flex: 1, width: '100%' },
  growFull: { flexGrow: 1 },
  widthFull: { width: '100%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  verticalAlign: { justifyContent: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  leftContainer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  leftContainerCenter: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rightContainer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  container: { flex: 1, backgroundColor: Color.gray50, padding: m },
  containerNoBg: { flex: 1, backgroundColor: Color.white, padding: m },
  bgGrey: { backgroundColor: Color.gray50 },
  bgWhite: { backgroundColor: Color.white },
  boxContainer: { backgroundColor: Color.white, borderRadius: 10, padding: m, marginBottom: m, ...Const.shadow },
  formArea: { backgroundColor: Color.white, borderRadius: 10, padding: m },
  formPadding: { paddingHorizontal: l, paddingVertical: m },
  bottomBar: { flexDirection: 'row', alignItems: 'center', padding: m, backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.gray60 },
  bottomAction: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: m, backgroundColor: Color.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: xl },
  sheetContainer: { backgroundColor: Color.white, padding: l, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  sheetTitleMedium: { fontFamily: Fonts.medium, fontSize: Const.fontSize.m, color: Color.dark, marginBottom: m },
  commentFullList: { flex: 1, backgroundColor: Color.white },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: xl },
  errorText: { color: Color.error, textAlign: 'center', marginTop: m },
  warnBox: { backgroundColor: Color.warning, borderRadius: 8, padding: m, marginBottom: m },
  warnText: { color: Color.warningText },
});

/**
 * Bold comes in two ways: headings name the bold face through fontFamily, while fontBold, btnText
 * and eventPhotoText set only fontWeight and leave the family as it is.
 */
const text = StyleSheet.create({
  h1: { fontFamily: Fonts.bold, fontSize: Const.fontSize.l, color: Color.blackText },
  h2: { fontFamily: Fonts.bold, fontSize: Const.fontSize.m, color: Color.blackText },
  subText: { fontFamily: Fonts.medium, fontSize: 11, color: Color.gray70 },
  fontBold: { fontWeight: 'bold' },
  inputTitle: { fontFamily: Fonts.medium, fontSize: 13, color: Color.gray70, marginBottom: s },
  btnText: { color: Color.white, fontWeight: 'bold', fontSize: Const.fontSize.m, textAlign: 'center' },
  eventPhotoText: { color: Color.white, fontWeight: 'bold', marginTop: s },
  fixModalTitle: { fontFamily: Fonts.bold, fontSize: Const.fontSize.l, textAlign: 'center', marginVertical: m },
  profileName: { fontFamily: Fonts.bold, fontSize: Const.fontSize.xl, color: Color.blackText, textAlign: 'center' },
  profileLocation: { fontSize: 13, color: Color.gray70, textAlign: 'center' },
  profileBadgeText: { fontFamily: Fonts.bold, fontSize: Const.fontSize.l, color: Color.primary, textAlign: 'center' },
  profileBadgeSubText: { fontSize: 11, color: Color.gray70, textAlign: 'center' },
  profilePersonalText: { fontSize: 13, color: Color.dark, marginLeft: s },
});

/**
 * A circle needs a radius of half its side, 20 for 40 and 14 for 28, so change both together.
 * lightInput has a fixed height for one line; lightInputMultiline has a minimum and can grow, and
 * textAlignVertical starts its text at the top on Android, where it would otherwise be centred.
 */
const controls = StyleSheet.create({
  button: { backgroundColor: Color.primary, borderRadius: 25, paddingVertical: m, paddingHorizontal: xl, alignItems: 'center', justifyContent: 'center' },
  btnView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  btnIcon: { marginRight: s },
  circleIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  circleIconSmall: { width: 28, height: 28, borderRadius: 14, backgroundColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  fixIcon: { width: 30, alignItems: 'center' },
  fixRightIcons: { flexDirection: 'row', alignItems: 'center', marginRight: m },
  fixCreateEventIcon: { position: 'absolute', right: m, top: m },
  greyInput: { backgroundColor: Color.lighter, borderRadius: 10, paddingHorizontal: m },
  lightInput: { backgroundColor: Color.white, fontWeight: 'bold', height: 40 },
  lightInputContainer: { backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, borderColor: Color.gray60, paddingHorizontal: m, marginBottom: m },
  lightInputMultiline: { backgroundColor: Color.white, fontWeight: 'bold', minHeight: 80, textAlignVertical: 'top' },
  birthDate: { flexDirection: 'row', alignItems: 'center', paddingVertical: m },
  birthDateIcon: { marginRight: m, color: Color.gray70 },
  birthDateSelector: { flex: 1, borderBottomWidth: 1, borderBottomColor: Color.gray60, paddingVertical: s },
  getDirectionButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 20, paddingVertical: s, paddingHorizontal: m, ...Const.shadow },
  routeButton: { width: 24, height: 24, marginRight: s },
  locationIcon: { width: 20, alignItems: 'center', marginRight: s },
  locationIconM: { width: 28, alignItems: 'center', marginRight: m },
  markerIcon: { width: 40, height: 40 },
});

/**
 * Two createEventBox tiles fit one row inside a container padded by 10: on a 390-wide window each
 * is 175 plus margins of 5 on both sides, so 185, and two make 370, which is 390 less the padding.
 * A wider margin would break the pair. The overlays spread absoluteFill to cover their parent, so
 * the parent decides their size.
 */
const pictures = StyleSheet.create({
  backgroundPhoto: { width: '100%', height: 220 },
  coverPhoto: { width: '100%', height: 180, backgroundColor: Color.gray60 },
  createEventBox: { width: screenWidth / 2 - 20, minHeight: 90, borderRadius: 10, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', margin: s, ...Const.shadow },
  createEventPhotoRemove: { position: 'absolute', top: s, right: s, backgroundColor: Color.white, borderRadius: 15, padding: s },
  newPhotoArea: { height: 180, borderRadius: 10, backgroundColor: Color.palePrimary, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  newPhotoIcon: { color: Color.primary },
  photoLoader: { position: 'absolute', alignSelf: 'center', top: '45%' },
  photoLoaderContainer: { alignItems: 'center', justifyContent: 'center' },
  hobbyContainer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  hobbyIcon: { width: 48, height: 48 },
  hobbyOverlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  hobbyOverlayProfile: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 8 },
  map: { ...StyleSheet.absoluteFill },
  mapView: { width: '100%', height: 200, borderRadius: 10, overflow: 'hidden' },
  mapViewFullScreen: { width: screenWidth - 20, minHeight: screenHeight - 90 },
  staticMapView: { borderRadius: 10, overflow: 'hidden', marginVertical: m },
  staticMapImage: { width: '100%', height: 160 },
  miniUploadIcon: { position: 'absolute', bottom: 0, right: 0, backgroundColor: Color.primary, borderRadius: 14, padding: s },
  miniUploadCoverIcon: { position: 'absolute', top: m, right: m, backgroundColor: Color.primary, borderRadius: 14, padding: s },
});

/**
 * profileBannerTop moves up by 50, half the photo's height, so a photo at its top straddles the
 * banner's upper edge; resize the photo and the shift and radius must follow. On a 390-wide window
 * profileCount is at least 92.5 wide, so four take 370 and leave 20 for the bar to spread around
 * them.
 */
const profile = StyleSheet.create({
  profileBanner: { alignItems: 'center', backgroundColor: Color.white, paddingBottom: l },
  profileBannerTop: { marginTop: -50, alignItems: 'center' },
  profilePhoto: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: Color.white },
  profileIcon: { width: 40, height: 40, borderRadius: 20 },
  profileInfoBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Color.white, paddingVertical: m },
  profileCount: { minWidth: screenWidth / 4 - 5, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  profilePersonal: { backgroundColor: Color.white, padding: m, marginTop: m },
  profilePersonalInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: s },
});

/**
 * With a spread, a name used in two groups would silently take the later group's style; no name is
 * shared now, so keep new ones unique across the groups. A new group reaches the screens only once
 * it is added here.
 */
export const styles = { ...spacing, ...layout, ...text, ...controls, ...pictures, ...profile };
