import { Button, DotLoading, Input } from 'antd-mobile';
import { useId, useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { setCell, USERNAME } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { sp } from '@/core/ui/scale';
import { black, black54, mybuttonStyle, sh, style } from '@/core/ui/theme';
import { readUsernameReply, usernameBody, usernameCheck } from './username';

/** The one-button result dialog of the prompt. */
function modal(title: string, text: string, kind: 'success' | 'failed') {
  void navigatorKey.push({
    page: page('core/ui/ResultDialog', {
      title,
      text,
      button: kind === 'success' ? 'Done' : 'Please Try again',
    }),
    kind: 'dialog',
  });
}

/** The dialog that makes a user choose a user name; a tap outside closes it without a change. */
export default function UpdateUsernamModal() {
  const route = useOptionalRoute()?.route;
  const [busy, setBusy] = useState(false);
  const [text, setText] = useState('');
  const fieldId = useId();

  const close = () => {
    if (route) navigatorKey.remove(route.key);
  };

  const _submitForm = async (username: string) => {
    try {
      const userId = await kv.getString('userId');
      const outcome = readUsernameReply(await postJson('changeUsername', usernameBody(username, userId)));
      switch (outcome.kind) {
        case 'not-found':
          displaySnackBarError('Eror Connecting to server');
          return;
        case 'invalid':
          displaySnackBarError(outcome.message);
          return;
        case 'changed':
          close();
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
    } finally {
      setBusy(false);
    }
  };

  const submit = () => {
    const stop = usernameCheck(text);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    setBusy(true);
    void once('changeUsername', () => _submitForm(text));
  };

  return (
    <div style={{ padding: 20 }} data-testid="username-prompt">
      <h3 style={{ ...style(700, black, sp(18)), margin: 0 }}>Username</h3>
      <p style={{ ...style(400, black54, sp(13)), margin: `${sh} 0` }}>Choose A Username</p>
      <label style={{ ...style(500, black, sp(12)), display: 'block', marginBottom: 4 }} htmlFor={fieldId}>
        Username
      </label>
      <Input
        id={fieldId}
        placeholder="Username"
        value={text}
        onChange={setText}
        autoComplete="off"
        style={{ border: '1px solid rgba(0,0,0,0.38)', borderRadius: 8, padding: '10px 12px' }}
      />
      <div style={{ height: sh }} />
      <Button block style={mybuttonStyle()} onClick={submit} aria-busy={busy || undefined}>
        {busy ? <DotLoading color="#000" /> : 'Submit'}
      </Button>
    </div>
  );
}
