// The page the bare page opens: 15 people of the fake back end in a List under a NavBar.
import { useEffect, useState } from 'react';
import { List, NavBar } from 'antd-mobile';

interface Person {
  userId: number;
  username: string;
  deptName: string;
}

// The signed-in session's token, handed over by the measurement.
const token = new URLSearchParams(location.search).get('token') ?? '';

export default function BareOpenPage({ onBack }: { onBack: () => void }) {
  const [people, setPeople] = useState<Person[]>();
  useEffect(() => {
    const abort = new AbortController();
    fetch('/api/admin/v1/users?current=1&size=15', {
      headers: { Authorization: `Bearer ${token}` },
      signal: abort.signal,
    })
      .then((reply) => reply.json())
      .then((body: { data: { records: Person[] } }) => setPeople(body.data.records))
      .catch(() => undefined);
    return () => abort.abort();
  }, []);
  return (
    <div
      data-testid="bare-page"
      style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#f5f5f5' }}
    >
      <NavBar onBack={onBack} backArrow>
        通讯录
      </NavBar>
      {people ? (
        <List>
          {people.map((person) => (
            <List.Item key={person.userId} description={person.deptName} data-testid="bare-row">
              {person.username}
            </List.Item>
          ))}
        </List>
      ) : null}
    </div>
  );
}
