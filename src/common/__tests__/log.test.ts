import { log, redact, setLogSink } from '../log';

test('secrets and photo data never reach the log', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  log.info('request POST /login', {
    no_id: '3171',
    password: 'rahasia',
    pin: '246810',
    kode_otp: '1234',
    map_key: 'k-123',
    foto: 'data:image/jpeg;base64,AAAA',
    note: 'data:image/png;base64,BBBB',
    nested: { new_password: 'x', nama: 'Budi' },
  });
  const line = lines.join('\n');
  for (const secret of ['rahasia', '246810', '1234', 'k-123', 'AAAA', 'BBBB', '"x"'])
    expect(line).not.toContain(secret);
  expect(line).toContain('3171');
  expect(line).toContain('Budi');
});

test('empty secret fields stay visible as empty', () => {
  expect(redact({ password: '' })).toEqual({ password: '' });
});
