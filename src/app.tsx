export function App() {
  return <div style={{ padding: 16 }}>岚禾保健在线</div>;
}
