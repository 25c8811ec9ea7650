import { UserEntity } from './user_entity';

describe('UserEntity text form', () => {
  it('is its JSON text with the sign-in token masked', () => {
    const entity = UserEntity.fromJson({ userId: 'u1', token: 'secret-token', isNewUser: true });
    expect(JSON.parse(String(entity))).toEqual({ ...entity.toJson(), token: '***' });
    expect(String(entity)).not.toContain('secret-token');
    expect(entity.token).toBe('secret-token');
  });

  it('leaves an absent token as null', () => {
    expect(JSON.parse(String(new UserEntity())).token).toBeNull();
  });
});
