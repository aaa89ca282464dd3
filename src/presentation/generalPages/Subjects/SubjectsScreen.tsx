// The subject picker's page: so far only its frame, titled "Subjects", with the top image.
export const kSubjectsTopImage = 'assets/animations/schoolLoader.json';

/**
 * The page does not look its controller up: opening the route by itself creates no controller and
 * fetches nothing.
 */
export function SubjectsScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <header style={{ padding: '14px 16px', background: '#18825F', color: '#FFFFFF', fontWeight: 500 }}>
        Subjects
      </header>
      <main style={{ flex: 1 }} />
    </div>
  );
}
