// The staff inboxes (notifications, received messages, circulars) and the day's announcements.
// Entry dates are kept as ages (hours before the request), so every run shows every age.

export const INBOX_TYPES = ['365', '204', '203'] as const;
/**
 * Sent as statusid once an entry is read, either because it was seeded so or because this employee
 * marked it; UNREAD_STATUS goes out otherwise.
 */
export const READ_STATUS = 392;
export const UNREAD_STATUS = 391;

/**
 * Seed form of a message. It holds no absolute date: inboxOf turns the ages into date texts for
 * each request.
 */
export interface SeedInboxEntry {
  Id: number;
  typeId: (typeof INBOX_TYPES)[number];
  title: string | null;
  msgtxt: string | null;
  /** Hours before the request when the message was made (negative: dated ahead). */
  ageHours: number | null;
  /** Hours before the request when it was published; null leaves the key out. */
  publishedHours: number | null;
  /**
   * Seeded as read for every employee. Marks made later live in readBy, so this flag stays as
   * built.
   */
  read: boolean;
  /**
   * Only a count; inboxOf makes up that many attachment records.
   */
  attachments: number;
  plantxt: string;
}

/**
 * The script and the click handler each set a flag on window, so a page that ran them can be told
 * by the flag.
 */
const HTML_WITH_EXTRAS =
  '<p>The <b>annual sports day</b> is on Friday. Details: ' +
  '<a href="https://example.org/sports-day">sports day programme</a>.</p>' +
  '<p><img src="/ornikuat/Images/Actual/missing-banner.png" alt="banner"></p>' +
  '<script>window.__inboxScriptRan = true;</script>' +
  '<p onclick="window.__inboxHandlerRan = true">Parents are welcome from 9 AM.</p>';

/**
 * Leaving out publishedHours copies ageHours, but an explicit null is kept, since defaults replace
 * only undefined. That is how 7003 gets a message date of 50 hours ago and no publish date.
 */
function entry(
  Id: number,
  typeId: SeedInboxEntry['typeId'],
  title: string | null,
  msgtxt: string | null,
  ageHours: number | null,
  read: boolean,
  attachments = 0,
  publishedHours: number | null = ageHours,
): SeedInboxEntry {
  // Each tag becomes a space so that words of neighbouring paragraphs don't run together, then
  // runs of spaces shrink to one. Entry 7002 therefore ends in "Thursday 2 PM ." with a space
  // before the full stop. A null body gives "".
  const plantxt = (msgtxt ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return { Id, typeId, title, msgtxt, ageHours, publishedHours, read, attachments, plantxt };
}

/**
 * Makes new objects on each call. The order here is the order served, because inboxOf filters
 * without sorting.
 */
function build(): SeedInboxEntry[] {
  return [
    entry(7001, '365', 'Sports day on Friday', HTML_WITH_EXTRAS, 10, false, 2),
    entry(
      7002,
      '365',
      'Staff meeting moved',
      '<p>The staff meeting moves to <i>Thursday 2 PM</i>.</p>',
      30,
      true,
    ),
    entry(
      7003,
      '365',
      'Report cards due',
      '<p>Submit the term report cards by Monday.</p>',
      50,
      false,
      0,
      null,
    ),
    entry(7004, '365', 'Parent-teacher conference', '<p>Conference schedule is attached.</p>', -36, false, 1),
    entry(
      7005,
      '365',
      'Fee deadline reminder',
      '<p>Remind your class of the fee deadline.</p>',
      24 * 12,
      true,
    ),
    entry(7006, '365', null, null, null, false),
    entry(7101, '204', 'Message from the principal', '<p>Thank you for the science fair.</p>', 5, false),
    entry(7102, '204', 'Library books', '<p>Please return the library books of grade 4.</p>', 72, true, 1),
    entry(7103, '204', 'Timetable change', '<p>Period 3 swaps with period 5 tomorrow.</p>', 26, false),
    entry(7201, '203', 'Winter uniform', '<p>Winter uniform is compulsory from 1 December.</p>', 100, true),
    entry(7202, '203', 'Exam schedule', '<p>The final exam schedule is published.</p>', 20, false, 1),
  ];
}

/**
 * Empty until resetInbox has run, so every inbox is empty and every lookup undefined before that.
 */
let entries: SeedInboxEntry[] = [];
/** The entries each employee has read, by employee id. */
let readBy = new Map<number, Set<number>>();

/**
 * Replaces the entries and the read marks together, so marks from an earlier run don't reappear on
 * the rebuilt entries.
 */
export function resetInbox(): void {
  entries = build();
  readBy = new Map();
}

/**
 * Searches across all inbox types and hands out the live entry, not a copy.
 */
export function inboxEntry(id: number): SeedInboxEntry | undefined {
  return entries.find((e) => e.Id === id);
}

/**
 * Marks for this employee only. The id is not checked against the entries, and marking twice
 * changes nothing because the marks are a set.
 */
export function markRead(empId: number, id: number): void {
  let set = readBy.get(empId);
  if (!set) readBy.set(empId, (set = new Set()));
  set.add(id);
}

/** A local date-time text ("2024-03-05T14:07:09") `hours` before `now`. */
export function hoursBefore(now: Date, hours: number): string {
  // Negative hours land after `now`: -36 gives a time a day and a half ahead.
  const d = new Date(now.getTime() - hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. The text carries no zone, so it reads as the server's
  // local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The entries of an inbox as the backend serves them to `empId`. */
export function inboxOf(typeId: string, empId: number, entityId: number, now = new Date()): unknown[] {
  // The fallback set is not stored, so merely reading an inbox adds nothing to readBy.
  const read = readBy.get(empId) ?? new Set<number>();
  return entries
    .filter((e) => e.typeId === typeId)
    .map((e) => {
      // Attachments is null rather than an empty list when the count is 0. Entry 7001 with two
      // gets ATT-7001-1 and ATT-7001-2, keyed 70010 and 70011; the factor of ten keeps keys of
      // different entries apart up to ten attachments each.
      const out: Record<string, unknown> = {
        Id: e.Id,
        entityid: entityId,
        title: e.title,
        msgtxt: e.msgtxt,
        plantxt: e.plantxt,
        mobileapp: true,
        statusid: e.read || read.has(e.Id) ? READ_STATUS : UNREAD_STATUS,
        Lov: {
          Id: Number(typeId),
          stxt: typeId === '365' ? 'Notification' : typeId === '204' ? 'Message' : 'Circular',
          PrimaryKeyValue: Number(typeId),
        },
        Attachments:
          e.attachments === 0
            ? null
            : Array.from({ length: e.attachments }, (_, i) => ({
                attchmentno: `ATT-${e.Id}-${i + 1}`,
                lovreftypeid: 293,
                refdocid: e.Id,
                docname: `Notice ${e.Id}-${i + 1}.pdf`,
                uploadpath: `/uploads/messages/${e.Id}/${i + 1}.pdf`,
                typeid: 669,
                mst_lov: { Id: 293, stxt: 'PDF', PrimaryKeyValue: 293 },
                mst_lov1: null,
                PrimaryKeyValue: e.Id * 10 + i,
              })),
      };
      // Added afterwards so that an entry without an age has no msgdate key at all, instead of a
      // null one.
      if (e.ageHours !== null) out.msgdate = hoursBefore(now, e.ageHours);
      if (e.publishedHours !== null) out.publishdate = hoursBefore(now, e.publishedHours);
      return out;
    });
}

// ---- Announcements ---------------------------------------------------------------------------------------

const LONG_BODY =
  '<p>Dear staff, the <b>winter break</b> starts on 20 December and school reopens on 2 January. ' +
  'Please hand in the attendance registers, the marks sheets of the second term and the keys of the ' +
  'laboratories to the office before you leave. <a href="https://example.org/winter">Holiday calendar</a>.</p>' +
  '<script>window.__announcementScriptRan = true;</script>';

/** The announcements of a day ("yyyy-MM-dd"), all current on that day. */
export function announcementsOn(day: string): unknown[] {
  // The day is pasted in as given, and the same two ids come back for every day. Here plantxt is
  // written by hand, not derived from ltxt.
  return [
    {
      announcementFor: 'Staff',
      block: 1,
      blockstxt: 'Main block',
      code: 'ANN-01',
      enddate: `${day}T23:59:59`,
      Id: 801,
      ltxt: '<p>Assembly at 8 AM in the main hall.</p>',
      plantxt: 'Assembly at 8 AM in the main hall.',
      startdate: `${day}T00:00:00`,
      stxt: 'Morning assembly',
      type: 'General',
    },
    {
      announcementFor: 'All',
      block: 0,
      blockstxt: null,
      code: 'ANN-02',
      enddate: `${day}T23:59:59`,
      Id: 802,
      ltxt: LONG_BODY,
      plantxt: 'Winter break notice',
      startdate: `${day}T00:00:00`,
      stxt: 'Winter break',
      type: 'Holiday',
    },
  ];
}
