// The profile photo the Profile tab icon shows: the one handed to the feed at launch or
// sign-in. Reset on sign-out so the next person never sees the previous user's photo.
let remembered: string | undefined;

export function rememberProfilePhoto(photo: string | undefined) {
  remembered = photo || undefined;
}

export function rememberedProfilePhoto(): string | undefined {
  return remembered;
}

export function resetRememberedProfilePhoto() {
  remembered = undefined;
}
