/*
 * Collects a user name in a dialog, sends it and turns the answer into a close, a message or
 * nothing. A tap on Submit reads the stored user id and hands the request to `run`, whose gate
 * stops an empty name; the parsed outcome then reaches `_submitForm`. Only the `changed` outcome
 * closes the prompt; the others leave it open with the typed text in place.
 */
import { DotLoading } from 'antd-mobile';
import { useState } from 'react';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { signedInUserId } from '@/core/session/user';
import { setCell, USERNAME } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { TextInput } from '@/core/ui/FormFields';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { changeUsername } from '../api';
import { type UsernameOutcome, usernameBody, usernameCheck } from './username';
import './username.css';

/** The one-button result dialog of the prompt. */
function modal(title: string, text: string, kind: 'success' | 'failed') {
  void openResultDialog({ title, text, button: kind === 'success' ? 'Done' : 'Please Try again' });
}

/** The dialog that makes a user choose a user name; a tap outside closes it without a change. */
export default function UpdateUsernamModal() {
  const close = useCloseScreen();
  const [text, setText] = useState('');
  // `busy` drives the button itself: dots replace its label and `aria-busy` is set.
  const { busy, run } = useSubmit(changeUsername, { overlay: false });

  const _submitForm = async (username: string, outcome: UsernameOutcome) => {
    switch (outcome.kind) {
      case 'not-found':
        displaySnackBarError('Eror Connecting to server');
        return;
      case 'invalid':
        displaySnackBarError(outcome.message);
        return;
      case 'changed':
        // The prompt closes before the result dialog opens, so that the dialog does not end up on
        // top of it.
        close();
        // The name goes to storage first; if that write fails, neither the cell nor the success
        // messages follow.
        await kv.setString('username', username);
        setCell(USERNAME, username);
        displaySnackBarSuccess('Successful.');
        modal('Success', 'Username Successfully Created', 'success');
        return;
      case 'refused':
        modal('Error', outcome.text, 'failed');
        displaySnackBarError(outcome.text);
        return;
      case 'silent':
        return;
    }
  };

  const submit = async () => {
    // One value feeds the check, the body and the saved name, so typing while the request is out
    // cannot change what is stored.
    const username = text;
    const userId = await signedInUserId();
    await run(usernameBody(username, userId), (outcome) => _submitForm(username, outcome), {
      // Only a `null` from the check lets the request through; a message is shown and stops it.
      gate: () => {
        const stop = usernameCheck(username);
        if (stop) displaySnackBarError(stop);
        return stop === null;
      },
    });
  };

  return (
    <div className="kv-username" data-testid="username-prompt">
      <h3>Username</h3>
      <p>Choose A Username</p>
      <TextInput label="Username" placeholder="Username" value={text} onChange={setText} />
      <button
        type="button"
        className="kv-button kv-username-submit"
        onClick={() => void submit()}
        aria-busy={busy || undefined}
      >
        {busy ? <DotLoading color="#000" /> : 'Submit'}
      </button>
    </div>
  );
}
