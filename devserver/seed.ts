/*
 * Builds the state a demo server starts from: fixed lists, four distributors with their wallets
 * and papers, customers, leads and the pictures they refer to. createSeedState makes new records
 * on each call, with passwords taken from DEMO_LOGINS and hashed on the way, while the pictures
 * are made once per process and shared by the states. Records point to one another by id and to
 * pictures by file name, so the two sides of such a link have to be changed together.
 */
import { documentPicture, portrait, type Rgba } from './png';
import { hashPassword, type Distributor, type PassbookEntry, type State, type StoredFile } from './state';

/** Demo accounts; the passwords are demo data of this stand-in server only. */
export const DEMO_LOGINS: { mobile: string; password: string; what: string }[] = [
  { mobile: '9876543210', password: 'demo@123', what: 'verified distributor with full profile, leads, services, vault, wallet 500' },
  { mobile: '9876543211', password: 'demo@123', what: 'number not yet verified (login asks for the OTP)' },
  { mobile: '9876543212', password: 'demo@123', what: 'no profile and no vault' },
  { mobile: '9876543213', password: 'demo@123', what: 'balance 10 (too little to accept) with one new lead' },
];

/**
 * Looks passwords up by mobile number, so a password edited in DEMO_LOGINS reaches the seeded
 * account without a second change. If a number were listed twice, the later entry would win.
 */
const PASSWORD_OF = new Map(DEMO_LOGINS.map((l) => [l.mobile, l.password]));

/**
 * Channels run from 0 to 255 and the alpha of 255 makes the colour opaque. The pictures derive
 * their other tones from it: a portrait's rim takes 0.82 of each channel, here 27, 123, 199, and a
 * document's seal moves a quarter of the way to white, here 89, 176, 246.
 */
const BLUE: Rgba = [33, 150, 243, 255];
const TEAL: Rgba = [0, 150, 136, 255];
const PURPLE: Rgba = [123, 31, 162, 255];
const ORANGE: Rgba = [245, 124, 0, 255];
/**
 * Sets one of the two PAN cards apart from the other, which is blue; their label and layout are
 * the same.
 */
const RED: Rgba = [211, 47, 47, 255];
const GREEN: Rgba = [56, 142, 60, 255];

/**
 * Stays null until the first state is built, then holds the one picture map for the life of the
 * process.
 */
let seedFiles: Map<string, StoredFile> | null = null;

/**
 * A demo picture drawn the first time it is served, then kept: drawing them all takes seconds in a
 * test process, and most servers started by tests never serve one.
 */
function drawnOnce(draw: () => Buffer): StoredFile {
  // Each picture has its own variable here. If drawing throws, it stays undefined and the next
  // read tries again.
  let data: Buffer | undefined;
  return {
    type: 'image/png',
    // A getter, because a plain property would run the drawing as soon as the entry is made.
    // Copying the entry with a spread reads it too and so draws the picture. There is no setter,
    // so a different picture needs a new entry in the map instead of an assignment to data.
    get data() {
      data ??= draw();
      // Later reads get the same buffer, so writing into it would change the picture in every
      // state that shares it.
      return data;
    },
  };
}

/** Every reset shares the same pictures. */
function pictures(): Map<string, StoredFile> {
  // The keys are the names used by the image and file fields in the seeded records; a name missing
  // here would leave such a record pointing at no picture. One entry may serve several records:
  // cert-mutual-funds.png belongs to services 301 and 305. Filling the map only stores the drawing
  // functions and calls none of them.
  seedFiles ??= new Map([
    ['portrait-ravi.png', drawnOnce(() => portrait('RK', BLUE))],
    ['portrait-sneha.png', drawnOnce(() => portrait('SP', PURPLE))],
    ['portrait-amit.png', drawnOnce(() => portrait('AS', ORANGE))],
    ['customer-priya.png', drawnOnce(() => portrait('PS', TEAL))],
    ['customer-rahul.png', drawnOnce(() => portrait('RV', RED))],
    ['customer-anita.png', drawnOnce(() => portrait('AD', GREEN))],
    ['customer-vikram.png', drawnOnce(() => portrait('VS', PURPLE))],
    ['cert-mutual-funds.png', drawnOnce(() => documentPicture('AMFI', BLUE))],
    ['cert-life.png', drawnOnce(() => documentPicture('IRDAI', GREEN))],
    ['cert-deposits.png', drawnOnce(() => documentPicture('BANK', ORANGE))],
    ['cert-bonds.png', drawnOnce(() => documentPicture('BONDS', TEAL))],
    ['vault-aadhaar.png', drawnOnce(() => documentPicture('AADHAAR', ORANGE))],
    ['vault-pan.png', drawnOnce(() => documentPicture('PAN', BLUE))],
    ['vault-amit-pan.png', drawnOnce(() => documentPicture('PAN', RED))],
  ]);
  // This is the shared map itself, so a caller that adds or removes files has to copy it first, as
  // createSeedState does.
  return seedFiles;
}

/**
 * Adds the fields that start out alike for the seeded distributors. The Omit type makes the
 * compiler refuse a caller that passes one of them by hand.
 */
function distributor(fields: Omit<Distributor, 'password' | 'role_id' | 'pushToken' | 'position'>): Distributor {
  // A number that is not in DEMO_LOGINS silently gets the common demo password instead of failing.
  // The four seeded numbers are all listed, so the fallback is not reached for them.
  const password = PASSWORD_OF.get(fields.mobile_number) ?? 'demo@123';
  // The spread comes first, so the four values after it win even if the fields carried their own.
  // Arrays such as services and passbook are taken over without a copy, which keeps states apart
  // only because createSeedState writes them out anew on each call.
  return { ...fields, password: hashPassword(password), role_id: 2, pushToken: null, position: null };
}

/**
 * The last three arguments are all strings, so the compiler will not notice if source, time and
 * reference are swapped. The amount is positive for debits as well; the type alone tells the
 * direction.
 */
function entry(id: number, type: 'Cr' | 'Dr', amount: number, source: string, created_at: string, refrence_no: string): PassbookEntry {
  return { id, refrence_no, transaction_type: type, amount, status: 'SUCCESS', source, created_at };
}

/**
 * Every call returns separate records and empty maps for sessions, codes and failed attempts, so
 * changes to one state do not reach another. The file map is copied for the same reason: an upload
 * adds its entry to one state only. The copy is shallow, though, so the seeded entries in it are
 * shared and drawn at most once, and copying draws nothing.
 */
export function createSeedState(): State {
  // Balances agree with the passbooks, which run newest first: 300 - 15 + 200 - 15 + 30 = 500 for
  // distributor 1 and 25 - 15 = 10 for distributor 4. The debits of distributor 1 fall on the days
  // of accepted leads 203 and 205. New ids start at 1000, above the seeded ones, which end at 608.
  // Some values differ in shape: three forms of birth date, a role_id as text, a vault that is
  // null or empty, a review that is null or blank. Making them uniform would remove those cases
  // from whatever runs on this state.
  return {
    cities: [
      { id: 1, city: 'Mumbai' },
      { id: 2, city: 'Delhi' },
      { id: 3, city: 'Bengaluru' },
      { id: 4, city: 'Chennai' },
      { id: 5, city: 'Kolkata' },
      { id: 6, city: 'Pune' },
      { id: 7, city: 'Hyderabad' },
      { id: 8, city: 'Jaipur' },
    ],
    identityKinds: [
      { id: 1, document_name: 'Aadhaar Card' },
      { id: 2, document_name: 'PAN Card' },
      { id: 3, document_name: 'Voter ID' },
      { id: 4, document_name: 'Driving Licence' },
      { id: 5, document_name: 'Passport' },
    ],
    catalogue: [
      {
        id: 1,
        name: 'Mutual Funds',
        description: 'Distribution of mutual fund schemes to retail investors.',
        created_at: '2024-01-15 10:30:00',
        service_docs: [{ id: 11, doc_details: { id: 21, document_name: 'AMFI Registration Certificate' } }],
      },
      {
        id: 2,
        name: 'Life Insurance',
        description: 'Term and endowment life insurance plans.',
        created_at: '2024-01-15 10:30:00',
        service_docs: [{ id: 12, doc_details: { id: 22, document_name: 'IRDAI Agent Licence' } }],
      },
      {
        id: 3,
        name: 'Fixed Deposits',
        description: 'Corporate and bank fixed deposits.',
        created_at: '2024-02-01 09:00:00',
        service_docs: [{ id: 13, doc_details: { id: 23, document_name: 'Bank Authorisation Letter' } }],
      },
      {
        id: 4,
        name: 'Health Insurance',
        description: 'Individual and family floater health cover.',
        created_at: '2024-02-10 11:15:00',
        service_docs: [{ id: 14, doc_details: null }],
      },
      {
        id: 5,
        name: 'Personal Loans',
        description: 'Unsecured personal loans from partner lenders.',
        created_at: '2024-03-05 16:45:00',
        service_docs: [],
      },
    ],
    terms: [
      { id: 1, role_id: 2, content: 'I confirm that the details I have given are true and complete.' },
      { id: 2, role_id: '2', content: 'I will contact customers only about the service they asked for.' },
      { id: 3, role_id: 3, content: 'Customers may withdraw a request at any time before it is accepted.' },
      { id: 4, role_id: 2, content: 'A fee of Rs. 15 is debited from my wallet for every lead I accept.' },
    ],
    distributors: [
      distributor({
        id: 1,
        mobile_number: '9876543210',
        email: 'ravi.kumar@example.com',
        verified: true,
        created_at: '2024-01-05 09:12:44',
        rating: 4.5,
        profile: {
          first_name: 'Ravi',
          last_name: 'Kumar',
          dob: '1988-04-12',
          gender: 'MALE',
          qualification: 'B.Com',
          image: 'portrait-ravi.png',
          city_id: 1,
        },
        balance: 500,
        services: [
          { id: 301, status: 'APPROVED', serviceId: 1, document_id: 'AMFI-ARN-104522', file: 'cert-mutual-funds.png' },
          { id: 302, status: 'PENDING', serviceId: 2, document_id: 'IRDAI-778812', file: 'cert-life.png' },
          { id: 303, status: 'REJECTED', serviceId: 3, document_id: 'BNK-55021', file: 'cert-deposits.png' },
          // Applied for a service that has since left the catalogue.
          { id: 304, status: 'APPROVED', serviceId: null, document_id: 'SGB-2023-11', file: 'cert-bonds.png' },
        ],
        vault: [
          { id: 401, doc_number: '4521 8876 1290', kindId: 1, file: 'vault-aadhaar.png' },
          { id: 402, doc_number: 'ABCPK1234F', kindId: 2, file: 'vault-pan.png' },
        ],
        passbook: [
          entry(605, 'Cr', 30, 'Referral Bonus', '2024-02-05 12:00:00', 'TXN2024020505'),
          entry(604, 'Dr', 15, 'Lead Accepted', '2024-02-03 15:20:10', 'TXN2024020304'),
          entry(603, 'Cr', 200, 'Wallet Recharge', '2024-02-01 10:05:00', 'TXN2024020103'),
          entry(602, 'Dr', 15, 'Lead Accepted', '2024-01-12 17:40:31', 'TXN2024011202'),
          entry(601, 'Cr', 300, 'Wallet Recharge', '2024-01-10 08:30:00', 'TXN2024011001'),
        ],
        feedback: [
          { id: 501, customerId: 103, rating: 5, review: 'Very helpful, explained every plan clearly.' },
          { id: 502, customerId: 104, rating: 4, review: '' },
          { id: 503, customerId: 101, rating: 3, review: null },
        ],
      }),
      distributor({
        id: 2,
        mobile_number: '9876543211',
        email: 'sneha.patil@example.com',
        verified: false,
        created_at: '2024-03-01 14:00:00',
        rating: 0,
        profile: {
          first_name: 'Sneha',
          last_name: 'Patil',
          dob: '1995-7-9',
          gender: 'FEMALE',
          qualification: '',
          image: 'portrait-sneha.png',
          city_id: 6,
        },
        balance: 100,
        services: [],
        vault: [],
        passbook: [entry(606, 'Cr', 100, 'Wallet Recharge', '2024-03-01 14:10:00', 'TXN2024030106')],
        feedback: [],
      }),
      distributor({
        id: 3,
        mobile_number: '9876543212',
        email: 'new.distributor@example.com',
        verified: true,
        created_at: '2024-03-10 10:00:00',
        rating: 0,
        profile: null,
        balance: 0,
        services: [],
        vault: null,
        passbook: [],
        feedback: [],
      }),
      distributor({
        id: 4,
        mobile_number: '9876543213',
        email: 'amit.shah@example.com',
        verified: true,
        created_at: '2024-02-20 11:30:00',
        rating: 3.8,
        profile: {
          first_name: 'Amit',
          last_name: 'Shah',
          dob: '1992-11-30T00:00:00.000Z',
          gender: 'MALE',
          qualification: 'MBA',
          image: 'portrait-amit.png',
          city_id: 3,
        },
        balance: 10,
        services: [{ id: 305, status: 'APPROVED', serviceId: 1, document_id: 'AMFI-ARN-220931', file: 'cert-mutual-funds.png' }],
        vault: [{ id: 403, doc_number: 'BXZPS9876K', kindId: 2, file: 'vault-amit-pan.png' }],
        passbook: [
          entry(608, 'Dr', 15, 'Lead Accepted', '2024-02-22 09:45:00', 'TXN2024022208'),
          entry(607, 'Cr', 25, 'Wallet Recharge', '2024-02-20 11:35:00', 'TXN2024022007'),
        ],
        feedback: [{ id: 504, customerId: 102, rating: 4, review: 'Quick to respond.' }],
      }),
    ],
    customers: [
      { id: 101, email: 'priya.sharma@example.com', mobile_number: '9123456701', first_name: 'Priya', last_name: 'Sharma', image: 'customer-priya.png' },
      { id: 102, email: 'rahul.verma@example.com', mobile_number: '9123456702', first_name: 'Rahul', last_name: 'Verma', image: 'customer-rahul.png' },
      { id: 103, email: 'anita.desai@example.com', mobile_number: '9123456703', first_name: 'Anita', last_name: 'Desai', image: 'customer-anita.png' },
      { id: 104, email: 'vikram.singh@example.com', mobile_number: '9123456704', first_name: 'Vikram', last_name: 'Singh', image: 'customer-vikram.png' },
    ],
    leads: [
      { id: 201, distributorId: 1, customerId: 101, serviceId: 1, status: 'NEW', created_at: '2024-03-12 10:15:00' },
      { id: 202, distributorId: 1, customerId: 102, serviceId: 2, status: 'NEW', created_at: '2024-03-12 11:40:00' },
      { id: 203, distributorId: 1, customerId: 103, serviceId: 1, status: 'ACCEPTED', created_at: '2024-02-03 15:00:00' },
      { id: 204, distributorId: 1, customerId: 104, serviceId: 3, status: 'REJECTED', created_at: '2024-02-02 09:30:00' },
      { id: 205, distributorId: 1, customerId: 104, serviceId: 1, status: 'ACCEPTED', created_at: '2024-01-12 17:00:00' },
      { id: 206, distributorId: 4, customerId: 102, serviceId: 1, status: 'NEW', created_at: '2024-03-11 16:20:00' },
    ],
    files: new Map(pictures()),
    sessions: new Map(),
    codes: new Map(),
    lastCodeSent: new Map(),
    codesSent: new Map(),
    wrongCodes: new Map(),
    wrongPasswords: new Map(),
    loginLockedUntil: new Map(),
    nextId: 1000,
  };
}
