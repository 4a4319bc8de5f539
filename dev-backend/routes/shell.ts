import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userByAccount } from '../accounts';
import { fail, ok } from '../envelope';
import type { State } from '../state';

const api = '/api/';

/** The SMS codes the fake gateway "sends" (fixtures/shell/sms.json). */
interface SmsFixture {
  /** The code texted to each demo account's number. */
  codes: Record<string, string>;
  /** The code texted to any other number (consultation requests need no account). */
  anyNumberCode: string;
}

/** The SMS types the app sends: password recovery, and the consultation request. */
const smsTypes = ['forgetCode', 'commonCode'];
const phonePattern = /^1[3-9]\d{9}$/;

/** Runtime data: codes sent (by type and number) and the reset tokens of passed checks. */
function memory(state: State) {
  return state.store('shell.sms', () => ({
    sent: new Map<string, string>(),
    resetTokens: new Map<string, string>(),
  }));
}

const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

/** SMS codes, their check, and the password reset of the recovery pages. */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${api}cooperation/v1/message/sms`, async (request) => {
    const { mobile = '', smsType = '' } = query(request);
    if (!phonePattern.test(mobile)) return fail('手机号格式不正确');
    if (!smsTypes.includes(smsType)) return fail(`不支持的短信类型: ${smsType}`);
    if (smsType === 'forgetCode' && !userByAccount(state, mobile)) return fail('该手机号未注册');
    const fixture = state.fixture<SmsFixture>('shell', 'sms');
    const code = fixture.codes[mobile] ?? fixture.anyNumberCode;
    memory(state).sent.set(`${smsType}:${mobile}`, code);
    return ok('', '验证码已发送');
  });

  app.get(`${api}cooperation/v1/message/sms/check`, async (request) => {
    const { mobile = '', code = '', smsType = '' } = query(request);
    const sent = memory(state).sent.get(`${smsType}:${mobile}`);
    if (sent === undefined) return fail('请先获取验证码');
    if (sent !== code) return fail('验证码错误');
    memory(state).sent.delete(`${smsType}:${mobile}`);
    const token = `reset-${randomBytes(12).toString('hex')}`;
    memory(state).resetTokens.set(token, mobile);
    return ok(token, '验证成功');
  });

  app.put(`${api}admin/v1/member/forget`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    const newPwd = typeof body.newPwd === 'string' ? body.newPwd : '';
    const token = typeof body.token === 'string' ? body.token : '';
    if (memory(state).resetTokens.get(token) !== mobile)
      return fail('验证已失效，请重新获取验证码');
    if (newPwd.length < 6 || newPwd.length > 16) return fail('密码长度应为6-16位');
    const user = userByAccount(state, mobile);
    if (!user) return fail('该手机号未注册');
    // The token route compares with this text, so the new password signs in at once.
    user.password = newPwd;
    memory(state).resetTokens.delete(token);
    return ok(null, '密码重置成功');
  });
}
