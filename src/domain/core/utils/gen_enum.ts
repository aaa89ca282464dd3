// Fixed identifiers of the backend's lists of values, and the assets that go with them.
// Each enumeration is a class with one frozen instance per member (`FileTypeId.pdf.id === 293`);
// `String(member)` gives "<Type>.<member>" (for example "FileTypeId.pdf").

const pngs = 'assets/images/pngs/';

// ---- File kinds ----------------------------------------------------------------------------------------

/** The kinds of file an attachment can have, with the backend's document-kind identifiers. */
export class FileTypeId {
  static readonly doc = new FileTypeId('doc', 148, `${pngs}word.png`, ['doc', 'docx']);
  static readonly xls = new FileTypeId('xls', 149, `${pngs}excel.png`, ['xls', 'xlsx']);
  static readonly jpg = new FileTypeId('jpg', 150, `${pngs}gallery.png`, ['jpg', 'jpeg', 'png']);
  static readonly gif = new FileTypeId('gif', 151, `${pngs}gallery.png`, ['gif']);
  static readonly audio = new FileTypeId('audio', 291, `${pngs}mp3.png`, [
    'aif',
    'mp3',
    'cda',
    'mid',
    'midi',
    'mpa',
    'ogg',
    'wav',
    'wma',
    'wpl',
  ]);
  static readonly video = new FileTypeId('video', 292, `${pngs}video.png`, [
    '3gp',
    'avi',
    'flv',
    'mkv',
    'mov',
    'mp4',
    'mpg',
    'mpeg',
    'rm',
    'wmv',
  ]);
  static readonly pdf = new FileTypeId('pdf', 293, `${pngs}pdf.png`, ['pdf']);
  /** An external link (no file). */
  static readonly link = new FileTypeId('link', 294, `${pngs}files.png`, []);
  static readonly ppt = new FileTypeId('ppt', 1064, `${pngs}ppt.png`, ['ppt', 'pptx']);
  /** The app's own entry: a photo taken with the camera. */
  static readonly camera = new FileTypeId('camera', 100, `${pngs}camera.png`, []);
  /** The app's own entry: a picture from the device's gallery. */
  static readonly gallery = new FileTypeId('gallery', 101, `${pngs}gallery.png`, []);

  static readonly values: readonly FileTypeId[] = [
    FileTypeId.doc,
    FileTypeId.xls,
    FileTypeId.jpg,
    FileTypeId.gif,
    FileTypeId.audio,
    FileTypeId.video,
    FileTypeId.pdf,
    FileTypeId.link,
    FileTypeId.ppt,
    FileTypeId.camera,
    FileTypeId.gallery,
  ];

  /** The icon of any kind the table lacks. */
  static readonly defaultIcon = `${pngs}files.png`;

  private constructor(
    readonly name: string,
    readonly id: number,
    /** Icon asset of the kind. */
    readonly icon: string,
    /** File-name extensions (without dots) offered when picking a file of this kind. */
    readonly extensions: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** The member with this backend identifier, or undefined. */
  static fromId(id: number | string | null | undefined): FileTypeId | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    const n = typeof id === 'number' ? id : Number(id);
    return FileTypeId.values.find((member) => member.id === n);
  }

  toString(): string {
    return `FileTypeId.${this.name}`;
  }
}

/** The identifier of a file kind. */
export const FileTypeExtensions = {
  id: (member: FileTypeId): number => member.id,
};

/** The icon asset of a file kind, given as member or backend id; "files.png" for any other. */
export function fileTypeIconName(kind: FileTypeId | number | string | null | undefined): string {
  const member = kind instanceof FileTypeId ? kind : FileTypeId.fromId(kind);
  return member?.icon ?? FileTypeId.defaultIcon;
}

/** The extensions offered for a file kind, given as member or backend id; none for any other. */
export function fileTypeExtensions(kind: FileTypeId | number | string | null | undefined): string[] {
  const member = kind instanceof FileTypeId ? kind : FileTypeId.fromId(kind);
  return member ? [...member.extensions] : [];
}

// ---- Attendance marks ----------------------------------------------------------------------------------

/** Attendance marks ("atnactivityid"); 0 means not marked. */
export class AtteTypeId {
  static readonly present = new AtteTypeId('present', 1, 'P');
  static readonly absent = new AtteTypeId('absent', 2, 'A');
  static readonly late = new AtteTypeId('late', 3, 'L');
  static readonly suspend = new AtteTypeId('suspend', 4, 'S');
  static readonly leave = new AtteTypeId('leave', 5, 'Lv');
  static readonly holiday = new AtteTypeId('holiday', 6, 'H');
  static readonly studyLeave = new AtteTypeId('studyLeave', 7, 'SL');

  static readonly values: readonly AtteTypeId[] = [
    AtteTypeId.present,
    AtteTypeId.absent,
    AtteTypeId.late,
    AtteTypeId.suspend,
    AtteTypeId.leave,
    AtteTypeId.holiday,
    AtteTypeId.studyLeave,
  ];

  /** The identifier of "not marked". */
  static readonly notMarked = 0;

  private constructor(
    readonly name: string,
    readonly id: number,
    /** The letter of the mark view. */
    readonly letter: string,
  ) {
    Object.freeze(this);
  }

  static fromId(id: number | string | null | undefined): AtteTypeId | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    const n = typeof id === 'number' ? id : Number(id);
    return AtteTypeId.values.find((member) => member.id === n);
  }

  toString(): string {
    return `AtteTypeId.${this.name}`;
  }
}

export const AtteTypeIdExtension = {
  id: (member: AtteTypeId): number => member.id,
};

// ---- Contact kinds -------------------------------------------------------------------------------------

/** The kinds of a school's contact entry, with the backend's identifiers. */
export class SocialMediaIcon {
  static readonly mobile = new SocialMediaIcon('mobile', 210, `${pngs}mobile.png`);
  static readonly phone = new SocialMediaIcon('phone', 211, `${pngs}telephone.png`);
  static readonly fax = new SocialMediaIcon('fax', 212, `${pngs}warning.png`);
  static readonly email = new SocialMediaIcon('email', 213, `${pngs}gmail.png`);
  static readonly web = new SocialMediaIcon('web', 214, `${pngs}www.png`);
  static readonly facebook = new SocialMediaIcon('facebook', 217, `${pngs}facebook.png`);
  static readonly twitter = new SocialMediaIcon('twitter', 218, `${pngs}twitter.png`);
  static readonly instagram = new SocialMediaIcon('instagram', 219, `${pngs}instagram.png`);
  static readonly pro = new SocialMediaIcon('pro', 551, `${pngs}men.png`);
  static readonly whatsapp = new SocialMediaIcon('whatsapp', 642, `${pngs}whatsApp.png`);
  static readonly google = new SocialMediaIcon('google', 643, `${pngs}warning.png`);
  static readonly linkedIn = new SocialMediaIcon('linkedIn', 644, `${pngs}warning.png`);

  static readonly values: readonly SocialMediaIcon[] = [
    SocialMediaIcon.mobile,
    SocialMediaIcon.phone,
    SocialMediaIcon.fax,
    SocialMediaIcon.email,
    SocialMediaIcon.web,
    SocialMediaIcon.facebook,
    SocialMediaIcon.twitter,
    SocialMediaIcon.instagram,
    SocialMediaIcon.pro,
    SocialMediaIcon.whatsapp,
    SocialMediaIcon.google,
    SocialMediaIcon.linkedIn,
  ];

  /** The icon of any kind without one of its own. */
  static readonly defaultIcon = `${pngs}warning.png`;

  private constructor(
    readonly name: string,
    readonly id: number,
    /** Icon asset of the kind. */
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  static fromId(id: number | string | null | undefined): SocialMediaIcon | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    const n = typeof id === 'number' ? id : Number(id);
    return SocialMediaIcon.values.find((member) => member.id === n);
  }

  toString(): string {
    return `SocialMediaIcon.${this.name}`;
  }
}

export const SocialMediaIconExtensions = {
  id: (member: SocialMediaIcon): number => member.id,
};

/** The icon asset of a contact kind, given as member or backend id; "warning.png" for any other. */
export function socialMediaIconName(kind: SocialMediaIcon | number | string | null | undefined): string {
  const member = kind instanceof SocialMediaIcon ? kind : SocialMediaIcon.fromId(kind);
  return member?.icon ?? SocialMediaIcon.defaultIcon;
}

// ---- Subject pictures ----------------------------------------------------------------------------------

/** The pictures shown beside a subject. */
export class SubjectIcon {
  static readonly english = new SubjectIcon('english', `${pngs}english.png`);
  static readonly computer = new SubjectIcon('computer', `${pngs}computer.png`);
  static readonly math = new SubjectIcon('math', `${pngs}math.png`);
  static readonly mathematics = new SubjectIcon('mathematics', `${pngs}math.png`);
  static readonly science = new SubjectIcon('science', `${pngs}science.png`);
  static readonly lab = new SubjectIcon('lab', `${pngs}science.png`);
  static readonly practical = new SubjectIcon('practical', `${pngs}science.png`);
  static readonly arts = new SubjectIcon('arts', `${pngs}art.png`);
  static readonly library = new SubjectIcon('library', `${pngs}library.png`);
  static readonly exercise = new SubjectIcon('exercise', `${pngs}excercise.png`);
  static readonly pt = new SubjectIcon('pt', `${pngs}excercise.png`);
  static readonly knowledge = new SubjectIcon('knowledge', `${pngs}knowledge.png`);
  static readonly islamiat = new SubjectIcon('islamiat', `${pngs}quran.png`);
  static readonly other = new SubjectIcon('other', `${pngs}openBook.png`);

  static readonly values: readonly SubjectIcon[] = [
    SubjectIcon.english,
    SubjectIcon.computer,
    SubjectIcon.math,
    SubjectIcon.mathematics,
    SubjectIcon.science,
    SubjectIcon.lab,
    SubjectIcon.practical,
    SubjectIcon.arts,
    SubjectIcon.library,
    SubjectIcon.exercise,
    SubjectIcon.pt,
    SubjectIcon.knowledge,
    SubjectIcon.islamiat,
    SubjectIcon.other,
  ];

  private constructor(
    readonly name: string,
    /** The picture's asset path. */
    readonly iconName: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SubjectIcon.${this.name}`;
  }
}

export const SubjectIconExtensions = {
  iconName: (member: SubjectIcon): string => member.iconName,
};

// ---- Academic year (fee cycles) ------------------------------------------------------------------------

export enum Academicyear {
  ACADEMIC_YEAR_20212022 = 'ACADEMIC_YEAR_20212022',
}

/** The fee-cycle reply's "academicyear" texts and their members. */
export const academicyearValues: Readonly<Record<string, Academicyear>> = Object.freeze({
  'Academic Year 2021-2022': Academicyear.ACADEMIC_YEAR_20212022,
});
