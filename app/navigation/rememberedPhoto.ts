// The profile photo the Profile tab icon shows: the one handed to the feed at launch or
// sign-in. A later navigation that carries no photo (an updated event, a language switch) keeps
// it; only a new photo replaces it. Reset on sign-out so the next person never sees the
// previous user's photo.
let remembered: string | undefined;

export function rememberProfilePhoto(photo: string | undefined) {
  if (photo) remembered = photo;
}

export function rememberedProfilePhoto(): string | undefined {
  return remembered;
}

export function resetRememberedProfilePhoto() {
  remembered = undefined;
}
