// Ten characters, each from one of four groups drawn uniformly, from the cryptographic source.
import { secureRandomInt } from '../platform/random';

export class PasswordGenerator {
  static readonly typeName = 'PasswordGenerator';

  readonly groups: readonly string[] = [
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    'abcdefghijklmnopqrstuvwxyz',
    '1234567890',
    '@-_#!',
  ];

  generatePassword(): string {
    let password = '';
    for (let i = 0; i < 10; i++) {
      const group = this.groups[secureRandomInt(this.groups.length)];
      password += group[secureRandomInt(group.length)];
    }
    return password;
  }
}
