// The user's hobbies merged into the picker's categories, and the ticks turned back into one change.
import type { CategoryRecord, HobbyChangeRequest, UserHobbyRecord } from '@/services/records';

/** Every hobby carries the user's link to it (0 without one) and a tick when the user has it. */
export function withUserHobbies(categories: CategoryRecord[], mine: UserHobbyRecord[] | null | undefined): CategoryRecord[] {
  const own = Array.isArray(mine) ? mine : [];
  return categories.map((category) => ({
    ...category,
    isSelected: false,
    hobbies: category.hobbies.map((hobby) => {
      const link = own.find((entry) => entry.hobbyId === hobby.hobbyId);
      return { ...hobby, userHobbyID: link ? link.userHobbyID : 0, checked: link !== undefined };
    }),
  }));
}

/** Unticked hobbies the user had go to `removed`; ticked ones the user lacked go to `added`. */
export function hobbyChanges(selected: CategoryRecord[]): Required<HobbyChangeRequest> {
  const added: HobbyChangeRequest['added'] = [];
  const removed: NonNullable<HobbyChangeRequest['removed']> = [];
  for (const category of selected) {
    for (const hobby of category.hobbies) {
      const link = hobby.userHobbyID ?? 0;
      if (!hobby.checked && link !== 0) removed.push({ userHobbyID: link });
      else if (hobby.checked && link === 0) added.push({ hobbyID: hobby.hobbyId });
    }
  }
  return { added, removed };
}
