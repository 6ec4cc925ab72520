// The new-message snackbar above every screen but the chat. Its listening to the hub lands with
// the chat; until then the shell shows nothing here.
export function NewMessageNotice(_props: { activeRoute: string }) {
  return null;
}
