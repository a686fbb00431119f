import { AppRoot } from './src/AppRoot';

export default function App() {
  return <AppRoot />;
}
