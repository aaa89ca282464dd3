// The sign-in (and session renewal) request body and the records of its answer's "Data".
import { asObject, readDropped, readIdText, readFlag, readObject, readOptList, readText } from '../json';

/** PUT "/utuser/v2/mobile/login" body: {"Data": {"user": {"username", "password", "firebaseid"}}}. */
export interface LoginRequestBody {
  Data: {
    user: {
      username: string | null;
      password: string | null;
      firebaseid: string | null;
    };
  };
}

/**
 * The sign-in request body. Values go as given (no trimming); an absent value is sent as null.
 * Keys in the order the backend expects: "username", "password", "firebaseid".
 */
export function loginRequestBody(
  username: string | null | undefined,
  password: string | null | undefined,
  firebaseid: string | null | undefined,
): LoginRequestBody {
  return {
    Data: {
      user: {
        username: username ?? null,
        password: password ?? null,
        firebaseid: firebaseid ?? null,
      },
    },
  };
}

export class Session {
  token: string;

  constructor(token = '') {
    this.token = token;
  }

  static fromJson(value: unknown): Session {
    const json = asObject(value, 'Session');
    return new Session(readText(json, 'token'));
  }
}

export class Utclient {
  /** The client has subsidiaries (campuses with sub-campuses). */
  enablesubsidiary: boolean;

  constructor(enablesubsidiary = false) {
    this.enablesubsidiary = enablesubsidiary;
  }

  static fromJson(value: unknown): Utclient {
    const json = asObject(value, 'utclient');
    const enablesubsidiary = readFlag(json, 'enablesubsidiary');
    readDropped(json, 'text', 'clientcode');
    return new Utclient(enablesubsidiary);
  }
}

export class Utuserclient {
  utclient: Utclient | undefined;

  constructor(utclient?: Utclient) {
    this.utclient = utclient;
  }

  static fromJson(value: unknown): Utuserclient {
    const json = asObject(value, 'utuserclient');
    const utclient = readObject(json, 'utclient', Utclient.fromJson);
    readDropped(json, 'id', 'clientid');
    return new Utuserclient(utclient);
  }
}

export class User {
  userid: string;
  empid: string;
  /** Absent when the answer has no "utuserclients". */
  utuserclients: Utuserclient[] | undefined;
  userclientid: string;

  constructor(
    init: { userid?: string; empid?: string; utuserclients?: Utuserclient[]; userclientid?: string } = {},
  ) {
    this.userid = init.userid ?? '';
    this.empid = init.empid ?? '';
    this.utuserclients = init.utuserclients;
    this.userclientid = init.userclientid ?? '';
  }

  static fromJson(value: unknown): User {
    const json = asObject(value, 'User');
    const user = new User({
      userid: readIdText(json, 'userid'),
      empid: readIdText(json, 'empid'),
      utuserclients: readOptList(json, 'utuserclients', Utuserclient.fromJson),
      userclientid: readIdText(json, 'userclientid'),
    });
    readDropped(json, 'text', 'username', 'fullname', 'emailid');
    return user;
  }

  /** Whether the client of the first user client has subsidiaries; false when there is none. */
  get subsidiaryEnabled(): boolean {
    return this.utuserclients?.[0]?.utclient?.enablesubsidiary ?? false;
  }
}

/** An app the user may use; read to check its shape, nothing of it is kept. */
export class App {
  static fromJson(value: unknown): App {
    const json = asObject(value, 'App');
    readDropped(json, 'text', 'appcode', 'appname');
    readDropped(json, 'id', 'appclientid');
    return new App();
  }
}

/** The "Data" of the sign-in answer. */
export class LoginModel {
  session: Session | undefined;
  user: User | undefined;

  constructor(session?: Session, user?: User) {
    this.session = session;
    this.user = user;
  }

  static fromJson(value: unknown): LoginModel {
    const json = asObject(value, 'Data');
    const session = readObject(json, 'Session', Session.fromJson);
    const user = readObject(json, 'User', User.fromJson);
    readOptList(json, 'Apps', App.fromJson);
    return new LoginModel(session, user);
  }
}
