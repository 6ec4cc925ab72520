/*
 * Draws categories as a grid of tiles and, when one is pressed, a full-screen modal listing its
 * hobbies to tick. The records themselves hold the choices: a toggle writes to the record, forces
 * a new render and passes the whole list to getHobbies. State keeps only what the modal shows: the
 * opened category's hobbies, the part of them left by the search, and the search text. Rows pass
 * through visibleHobbies last, which sorts them and decides about "others". Categories with nine
 * or more hobbies get the search field.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { getColorTransparency } from '@/lib/text';
import { imageUrl } from '@/services/config';
import type { CategoryRecord, HobbyRecord } from '@/services/records';
import { Color, styles } from '@/theme';
import { IconButton } from './IconButton';
import { ListItemCategory } from './ListItemCategory';
import { VopInput } from './VopInput';
import { XButton } from './XButton';

export interface CategoryProps {
  /** The categories with their hobbies, despite the name. */
  hobbies: CategoryRecord[];
  /** Called with the whole category list after every toggle of a hobby. */
  getHobbies?: (categories: CategoryRecord[]) => void;
  /** Message key of a heading above the grid. */
  title?: string;
}

/** Categories with more hobbies than this get a search field. */
const SEARCH_FROM = 9;
/**
 * Compared with the record's raw name, not its translated label, so the rule holds in any
 * language.
 */
const OTHERS = 'others';

/**
 * The declared type is widened because a record may carry a number as its mark.
 */
type ChosenFlag = HobbyRecord['checked'] | number;

/**
 * Only true and 1 count as chosen; undefined, false, 0 and any other number do not.
 */
function isChecked(flag: ChosenFlag): boolean {
  return flag === true || flag === 1;
}

/**
 * Rows and search both take the label from here, so a search matches the words the user reads
 * rather than the record names.
 */
function hobbyLabel(hobby: HobbyRecord): string {
  return strings(`categories.${hobby.name}`);
}

/** Shown hobbies in id order; "others" only where it closes the list. */
export function visibleHobbies(shown: HobbyRecord[]): HobbyRecord[] {
  // Sorts a copy, because sort works in place and the argument can be the category's own hobbies
  // array.
  const sorted = [...shown].sort((a, b) => a.hobbyId - b.hobbyId);
  // The position is judged in the sorted list as shown. With ids 1, 5 and 7 and "others" at 5,
  // index 1 is not the last index 2, so it is dropped; if a search leaves only "others", index 0
  // is the last and it stays.
  return sorted.filter((hobby, index) => hobby.name !== OTHERS || index === sorted.length - 1);
}

/**
 * Keeps the hobbies whose label contains the text anywhere, ignoring case: "BALL" finds both
 * "ballet" and "basketball" when the labels read so. The text is not trimmed, so blanks count as
 * part of it.
 */
export function matchingHobbies(hobbies: HobbyRecord[], search: string): HobbyRecord[] {
  if (search === '') return hobbies;
  const wanted = search.toLowerCase();
  return hobbies.filter((hobby) => hobbyLabel(hobby).toLowerCase().includes(wanted));
}

/**
 * Hobbies grouped by category. Choices are marked on the records of the given list itself and
 * the whole list is handed back after every toggle; the screen decides what to send.
 */
export function Category({ hobbies, getHobbies, title }: CategoryProps) {
  // Taken once: the screen keeps handing in the same records, which the picker marks in place.
  const [categories] = useState(hobbies);
  // Separate from the opened hobbies, so closing leaves those and the search text as they were.
  const [open, setOpen] = useState(false);
  // The full hobby array of the category opened last, the same array as on its record; toggles and
  // searches both start from it.
  const [opened, setOpened] = useState<HobbyRecord[]>([]);
  // What is left of opened after a search. It holds the same record objects, so a mark set through
  // one is seen through the other.
  const [shown, setShown] = useState<HobbyRecord[]>([]);
  const [search, setSearch] = useState('');
  // Marks change inside existing records, which React cannot notice, and setting shown to the
  // array it already holds triggers no render. Counting up does, and so refreshes check icons and
  // ribbons.
  const [, setRevision] = useState(0);

  const openCategory = (category: CategoryRecord) => {
    category.isSelected = true;
    setOpened(category.hobbies);
    // Starts with all hobbies even if the search field still holds text from the category before;
    // the filter applies again at the next keystroke.
    setShown(category.hobbies);
    setOpen(true);
  };

  const toggle = (hobby: HobbyRecord) => {
    // Looks the record up by name and takes the first hit, so names have to be unique within a
    // category.
    const target = opened.find((candidate) => candidate.name === hobby.name);
    // Writes a real boolean whatever stood there: 1 becomes false, undefined becomes true.
    if (target) target.checked = !isChecked(target.checked);
    // Brings back the full list after a choice made from search results, while the search text
    // stays in the field.
    setShown(opened);
    setRevision((n) => n + 1);
    // Called after the mark is written, with the live list and not a copy, so the receiver already
    // sees the new choice.
    getHobbies?.(categories);
  };

  const searchFor = (text: string) => {
    setSearch(text);
    // Filters the full list rather than the rows on show, so deleting a letter can bring hobbies
    // back.
    setShown(matchingHobbies(opened, text));
  };

  // Serves the close icon, the OK button and the system's back request alike; none of them undoes
  // a choice, since toggles take effect at once.
  const close = () => setOpen(false);

  return (
    <View>
      {title ? <Text style={[styles.h1, local.heading]}>{strings(title)}</Text> : null}
      <View style={local.grid}>
        {categories.map((category) => (
          <CategoryTile key={category.name} category={category} onPress={() => openCategory(category)} />
        ))}
      </View>
      <Modal visible={open} animationType="slide" transparent={false} onRequestClose={close}>
        <SafeAreaView style={local.sheet}>
          <View style={local.header}>
            <Text style={[styles.h1, local.headerText]}>{strings('text.chooseSpecificCategory')}</Text>
            <IconButton
              icon="close"
              size={26}
              iconColor={Color.dark}
              circular
              bgColor="transparent"
              onPress={close}
              testID="hobby-list-close"
              accessibilityLabel="close"
            />
          </View>
          {opened.length >= SEARCH_FROM ? (
            <VopInput
              testID="hobby-search"
              placeholder={strings('message.searchHobbies')}
              value={search}
              onChangeText={searchFor}
              maxLength={Input.maxCharacter}
              autoCapitalize="sentences"
              returnKeyType="send"
              submitBehavior="submit"
              containerStyle={local.search}
            />
          ) : null}
          <FlatList
            style={styles.flex}
            keyboardShouldPersistTaps="always"
            data={visibleHobbies(shown)}
            keyExtractor={(hobby) => String(hobby.hobbyId)}
            renderItem={({ item }) => (
              <TouchableRipple
                accessibilityRole="button"
                accessibilityLabel={hobbyLabel(item)}
                accessibilityState={{ checked: isChecked(item.checked) }}
                testID={`hobby-row-${item.name}`}
                rippleColor="rgba(56, 122, 249, 0.4)"
                onPress={() => toggle(item)}
              >
                <ListItemCategory
                  iconBg={item.color}
                  leftIcon={item.icon}
                  rightIcon={isChecked(item.checked) ? 'check' : 'circle-o'}
                  I18NText={`categories.${item.name}`}
                />
              </TouchableRipple>
            )}
          />
          <View style={local.bottom}>
            <XButton icon="check" text="btn.ok" onPress={close} testID="hobby-list-ok" />
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

function CategoryTile({ category, onPress }: { category: CategoryRecord; onPress: () => void }) {
  // Counted from the records on each render, so the ribbon follows the marks without state of its
  // own; at 0 it is not drawn.
  const chosen = category.hobbies.filter((hobby) => isChecked(hobby.checked)).length;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={strings(`hobby.${category.name}`)}
      testID={`category-${category.name}`}
      onPress={onPress}
      style={local.tile}
    >
      <View style={local.tileInner}>
        <View style={[local.circle, { backgroundColor: category.color }]}>
          <Image source={{ uri: imageUrl(`img/event/${category.name}.png`) }} style={local.picture} />
          {chosen !== 0 ? (
            <View
              testID={`ribbon-${category.name}`}
              style={[local.ribbon, { backgroundColor: getColorTransparency(category.color, 1, 80) }]}
            >
              <Text style={local.ribbonText}>{chosen}</Text>
            </View>
          ) : null}
        </View>
        <Text style={local.tileText}>{strings(`hobby.${category.name}`)}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A tile takes 31.3% plus a 1% margin on either side, 33.3% in all, so three fill 99.9% of a row
 * and the fourth wraps.
 */
const local = StyleSheet.create({
  heading: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '31.3%',
    margin: '1%',
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.gray60,
    borderRadius: 10,
    paddingVertical: 12,
  },
  tileInner: { alignItems: 'center' },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  ribbon: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  ribbonText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
  tileText: { fontWeight: 'bold', textAlign: 'center', marginTop: 8, color: Color.dark, paddingHorizontal: 4 },
  sheet: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  headerText: { flex: 1 },
  search: { marginHorizontal: 10, marginBottom: 5 },
  bottom: { padding: 10 },
});
