import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main>
      <h1>Yumzora</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
document.getElementById('launch-screen')?.classList.add('released');
