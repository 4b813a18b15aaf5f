/*
 * Holds the seeded accounts in one list and splits each row in two: a user record without its
 * password hash, and a map from userId to that hash. Both functions read the same list, so their
 * ids agree, and userId is the key that joins them again at sign-in. Each call builds new objects,
 * which lets a data set be changed and later replaced by a fresh one.
 */
import type { SessionUser, UserProfile } from '../../src/types/user'

// Seeded accounts: every customer category in two companies. Development password of every
// seeded account: Zendrel@2026 (only its salted hash is kept, apart from the user records).

/** A user as the stand-in server keeps it: what the app reads, and the server's own fields. */
export interface UserRecord extends SessionUser, UserProfile {
  /**
   * Also the key of the guarantee figures in seedSubmissions, where company 2 has an entry and
   * company 1 has none.
   */
  companyId: number
  roles: string[]
  /**
   * Not derivable from the roles: finance01 and staff01 have different roles, yet both hold
   * 'mall:order:pay'.
   */
  permissions: string[]
  createTime: string
}

/**
 * Keeps the hash beside its account while seeding, so a new user is written in one place. The type
 * is not exported; other modules work with UserRecord.
 */
interface SeedUser extends UserRecord {
  passwordHash: string
}

/**
 * Spread into each colleague's row, so a change to the name or type here reaches the whole
 * company.
 */
const beichen = { companyId: 1, companyName: '北辰精工有限公司', companyType: '1' }
const yuanlan = { companyId: 2, companyName: '远澜科技有限公司', companyType: '4' }

/**
 * The freeze is shallow: rows cannot be added or removed, but the row objects and their role
 * arrays stay writable, so they must not be handed out uncopied. A new row needs a userId and
 * userName of its own. Keep buyer01 first, since the seed test reads users[0] and expects its
 * nickname and role.
 */
const SEED_USERS: readonly SeedUser[] = Object.freeze([
  {
    userId: 101, userName: 'buyer01', nickName: '林采购', phonenumber: '13800000101', email: 'buyer01@beichen.example',
    sex: '0', avatar: '/avatars/avatar-01.svg', ...beichen, customerCategory: '01',
    roles: ['purchaser'], permissions: ['mall:order:submit'], createTime: '2025-03-02 09:12:00',
    passwordHash: 'scrypt$16384$ec0f5e820eb72bd89503a84591c9ae3c$5daab23d86fae8d7125a35c1618c9f220fd9bd7754aa4dee7bc6d4d009d0f719',
  },
  {
    userId: 102, userName: 'approver01', nickName: '周审核', phonenumber: '13800000102', email: 'approver01@beichen.example',
    sex: '1', avatar: '', ...beichen, customerCategory: '02',
    roles: ['approver'], permissions: ['mall:order:approve'], createTime: '2025-03-02 09:15:00',
    passwordHash: 'scrypt$16384$e4ec969a6430a0302b5d923f7d083b65$599fd6df1eddf58e764e1b77197c0e76c99b54046117e013c5569f7a2724d613',
  },
  {
    userId: 103, userName: 'finance01', nickName: '吴财务', phonenumber: '13800000103', email: 'finance01@beichen.example',
    sex: '1', avatar: '/avatars/avatar-02.svg', ...beichen, customerCategory: '03',
    roles: ['finance'], permissions: ['mall:order:pay'], createTime: '2025-03-02 09:18:00',
    passwordHash: 'scrypt$16384$8526d937c90bf0e33957c3d13a5ed97b$e5de06690239502b443a05d102fc50d4574a074ded11ab681c3f9e662872c7c3',
  },
  {
    userId: 104, userName: 'staff01', nickName: '郑员工', phonenumber: '13800000104', email: 'staff01@beichen.example',
    sex: '2', avatar: '', ...beichen, customerCategory: '04',
    roles: ['staff'], permissions: ['mall:order:pay', 'mall:welfare:use'], createTime: '2025-03-03 10:00:00',
    passwordHash: 'scrypt$16384$bacf2067cca9f8f0b0e6b3b070d4d991$b64a2adba6329426accc949b2b636a32de044c77df6554df73667c431837b78e',
  },
  {
    // A second examiner of 北辰: shares the first approval node with approver01.
    userId: 105, userName: 'approver03', nickName: '钱审核', phonenumber: '13800000105', email: 'approver03@beichen.example',
    sex: '0', avatar: '', ...beichen, customerCategory: '02',
    roles: ['approver'], permissions: ['mall:order:approve'], createTime: '2025-03-05 09:00:00',
    passwordHash: 'scrypt$16384$3a7c1e9b52d04f68a1b2c3d4e5f60718$41c396dd73e4338766bb6d2307f35e4d357cd06edf5a0c73f3f0165ad838967d',
  },
  {
    userId: 201, userName: 'buyer02', nickName: '陈采购', phonenumber: '13900000201', email: 'buyer02@yuanlan.example',
    sex: '0', avatar: '', ...yuanlan, customerCategory: '01',
    roles: ['purchaser'], permissions: ['mall:order:submit'], createTime: '2025-04-10 14:20:00',
    passwordHash: 'scrypt$16384$101304cb71b45e5adf3b1ab636d2d856$50959145519952d3133d42eb328d93dbac7e406b54d1cae68f8259c688f71f0c',
  },
  {
    userId: 202, userName: 'approver02', nickName: '何审核', phonenumber: '13900000202', email: 'approver02@yuanlan.example',
    sex: '0', avatar: '/avatars/avatar-03.svg', ...yuanlan, customerCategory: '02',
    roles: ['approver'], permissions: ['mall:order:approve'], createTime: '2025-04-10 14:25:00',
    passwordHash: 'scrypt$16384$fe1fd6994ba1a7c0c4abd03967979d5f$1185462dea097f817716200ea5184fcf6d2634ceed4a204946e41fe2805907c3',
  },
  {
    userId: 203, userName: 'finance02', nickName: '孙财务', phonenumber: '13900000203', email: 'finance02@yuanlan.example',
    sex: '1', avatar: '', ...yuanlan, customerCategory: '03',
    roles: ['finance'], permissions: ['mall:order:pay'], createTime: '2025-04-10 14:30:00',
    passwordHash: 'scrypt$16384$90f1ff0772d1a9c70daf84545b635187$89bb33fff50a8a9d64e363af5cad77912a7e97d19e8f8aaa33dcd0b82137b469',
  },
  {
    // No roles from the server: the phone falls back to its default role.
    userId: 204, userName: 'staff02', nickName: '', phonenumber: '13900000204', email: '',
    sex: '2', avatar: '', ...yuanlan, customerCategory: '04',
    roles: [], permissions: [], createTime: '2025-04-11 08:00:00',
    passwordHash: 'scrypt$16384$ff7a1a664b714ce1198ff85f7aaf48c2$fbc7f24b7afe31e761fc9a60ba8d273c8923a39f8279aa2bae9498c6288983f0',
  },
])

export function seedUsers(): UserRecord[] {
  // Destructuring takes the hash out and copies the rest. The compiler would not notice if this
  // step were lost, because a SeedUser is also a valid UserRecord. A plain spread would not do in
  // place of structuredClone: the roles and permissions arrays would be shared, and a role pushed
  // in one data set would show up in the next.
  return SEED_USERS.map(({ passwordHash: _, ...user }) => structuredClone(user))
}

/** Stored password of each user, by userId ("scrypt$N$salt$hash"). */
export function seedPasswordHashes(): Map<number, string> {
  // Strings cannot be changed in place, so a new Map is copy enough. A repeated userId would
  // silently keep the later hash.
  return new Map(SEED_USERS.map((user) => [user.userId, user.passwordHash]))
}
