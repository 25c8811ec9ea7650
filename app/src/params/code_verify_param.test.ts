import { UserEntity } from '../models/user_entity';
import { CodeVerifyParam } from './code_verify_param';

function user(phone?: string): UserEntity {
  return Object.assign(new UserEntity(), { phone });
}

describe('CodeVerifyParam.smsPhone', () => {
  it.each([
    ['13800000001', user('13900000002'), '13800000001'],
    [undefined, user('13900000002'), '13900000002'],
    [undefined, user(), ''],
    [undefined, null, ''],
  ])('page phone %p, signed-in user %o: %p', (phone, signedIn, expected) => {
    expect(CodeVerifyParam.fromJson(phone === undefined ? {} : { phone }).smsPhone(signedIn)).toBe(
      expected,
    );
  });
});
