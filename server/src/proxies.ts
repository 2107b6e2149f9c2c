// Which peers' X-Forwarded-For the server believes: only listed proxy addresses, so that a client
// that reaches the server directly can never name its own address.
import net from 'node:net';

const NAMED: Record<string, string[]> = {
  loopback: ['127.0.0.0/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
};

interface Range {
  family: 'ipv4' | 'ipv6';
  address: string;
  prefix: number;
}

function parseRange(entry: string): Range | null {
  const [address = '', bits] = entry.split('/');
  const family = net.isIPv4(address) ? 'ipv4' : net.isIPv6(address) ? 'ipv6' : null;
  if (!family) return null;
  const max = family === 'ipv4' ? 32 : 128;
  const prefix = bits === undefined ? max : /^\d{1,3}$/.test(bits) ? Number(bits) : NaN;
  if (!Number.isInteger(prefix) || prefix < 0 || prefix > max) return null;
  return { family, address, prefix };
}

/** The ranges of a TRUST_PROXY list (addresses, CIDR ranges, loopback / linklocal / uniquelocal); null when one is not. */
export function proxyRanges(list: string[]): Range[] | null {
  const ranges: Range[] = [];
  for (const entry of list) {
    for (const part of NAMED[entry] ?? [entry]) {
      const range = parseRange(part);
      if (!range) return null;
      ranges.push(range);
    }
  }
  return ranges;
}

function ipv6Number(address: string): bigint {
  const mapped = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  let text = address;
  if (mapped) {
    const [a, b, c, d] = mapped[2]!.split('.').map(Number) as [number, number, number, number];
    text = `${mapped[1]}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const before = head ? head.split(':') : [];
  const after = tail ? tail.split(':') : [];
  const groups = tail === undefined ? before : [...before, ...Array(8 - before.length - after.length).fill('0'), ...after];
  return groups.reduce((n, g) => (n << 16n) | BigInt(parseInt(g, 16)), 0n);
}

const V4_IN_V6 = 0xffff00000000n;

/** The range as an interval of IPv4 numbers, or of IPv6 numbers (IPv4-mapped ones counted as IPv4). */
function interval(r: Range): { v4: boolean; start: bigint; end: bigint } {
  if (r.family === 'ipv4') {
    const n = r.address.split('.').reduce((acc, part) => (acc << 8n) | BigInt(Number(part)), 0n);
    const size = 1n << BigInt(32 - r.prefix);
    const start = n & ~(size - 1n);
    return { v4: true, start, end: start + size - 1n };
  }
  const size = 1n << BigInt(128 - r.prefix);
  const start = ipv6Number(r.address) & ~(size - 1n);
  const end = start + size - 1n;
  if (r.prefix >= 96 && start >= V4_IN_V6 && end <= V4_IN_V6 + 0xffffffffn)
    return { v4: true, start: start - V4_IN_V6, end: end - V4_IN_V6 };
  return { v4: false, start, end };
}

function covers(intervals: { start: bigint; end: bigint }[], from: bigint, to: bigint): boolean {
  let next = from;
  for (const i of [...intervals].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))) {
    if (i.start > next) return false;
    if (i.end >= next) next = i.end + 1n;
    if (next > to) return true;
  }
  return next > to;
}

/**
 * Whether the ranges take in every IPv4 address, or every public IPv6 one (2000::/3): then any
 * client could name its own address, however the list is written ("0.0.0.0/1,128.0.0.0/1").
 */
export function coversEveryAddress(ranges: Range[]): boolean {
  const all = ranges.map(interval);
  const v4 = all.filter((i) => i.v4);
  const v6 = all.filter((i) => !i.v4);
  // A range wider than the IPv4-mapped block (::/0, ::/64) takes in every IPv4 client too.
  const mapped = v6.some((i) => i.start <= V4_IN_V6 && i.end >= V4_IN_V6 + 0xffffffffn);
  return mapped || covers(v4, 0n, 0xffffffffn) || covers(v6, 0x2000n << 112n, (0x4000n << 112n) - 1n);
}

/**
 * Fastify's trustProxy function: a hop is believed only when the peer that reports it is a listed
 * proxy, and, with `hops`, only that many hops from this server.
 */
export function trustListedProxies(list: string[], hops?: number): (address: string, hop: number) => boolean {
  const ranges = proxyRanges(list);
  if (!ranges) throw new Error(`Not a list of proxy addresses: ${list.join(',')}`);
  const blocks = new net.BlockList();
  for (const r of ranges) blocks.addSubnet(r.address, r.prefix, r.family);
  return (address, hop) => {
    if (hops !== undefined && hop >= hops) return false;
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
    const plain = mapped ?? address;
    if (net.isIPv4(plain)) return blocks.check(plain, 'ipv4');
    return net.isIPv6(plain) && blocks.check(plain, 'ipv6');
  };
}
