/*
 * Stacks two buttons in a fragment, so the parent's layout sets their spacing; what a press does
 * is the caller's choice.
 */
import { BasicButton } from '@/common/components/basic-button';
import { OutlineButton } from '@/common/components/outline-button';

/** The last slide's way in: "Login" and "Register". */
export function EntryButtons({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  return (
    <>
      <BasicButton title="Login" onPressed={onLogin} />
      <OutlineButton title="Register" onPressed={onRegister} />
    </>
  );
}
