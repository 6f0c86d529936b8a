// Tests' sign-in reply: the demo user's success, with overrides of `data` and of `data.user`.
export function loginSuccessBody(data: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return {
    status: true,
    data: {
      check_bvn: '0',
      acctBal: '25000.50',
      token: 'tok',
      bvn: '1',
      registration_date: '2023-04-12',
      user: {
        id: 7,
        user_id: 'KV1001',
        username: 'demo',
        telephone: null,
        first_name: 'Ada',
        t_code: '1234',
        ...user,
      },
      ...data,
    },
  };
}
