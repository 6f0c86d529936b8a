// Writes public/assets/json/location.json: Nigeria's 36 states and the Federal Capital Territory with
// their 774 local government areas, in the shape the state and local-government pickers read:
//   { "items": [ { "state": { "id": 1, "name": "Abia", "locals": [ { "id": 1, "name": "Aba North" } ] } } ] }
// The state whose id is n stands at position n of items (counting from 1); states are in alphabetical order.
//
// Source: the list of the dev dependency "nigerian-states-and-lgas" (ISC licence), with the spellings below
// set right. Run: npx tsx scripts/make-location.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { all } from 'nigerian-states-and-lgas';

/** Names the source spells differently from the official lists. */
const STATE_NAMES: Record<string, string> = { Kastina: 'Katsina' };
const LGA_NAMES: Record<string, string> = {
  Fufure: 'Fufore',
  'Ekere/Ekeremor': 'Ekeremor',
  'Sagba/Sagbama': 'Sagbama',
  'Ganju/Ganjuwa': 'Ganjuwa',
  'Goron/Goronyo': 'Goronyo',
  'Shaga/Shagamu': 'Sagamu',
  'Obafemi/Obafemi Owode': 'Obafemi Owode',
  'Maiya/Maiyama': 'Maiyama',
};

type LocationFile = {
  items: { state: { id: number; name: string; locals: { id: number; name: string }[] } }[];
};

function buildLocations(source: { state: string; lgas: string[] }[]): LocationFile {
  const states = source
    .map((s) => ({
      name: STATE_NAMES[s.state] ?? s.state,
      lgas: s.lgas.map((l) => LGA_NAMES[l] ?? l),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  let lgaCount = 0;
  const items = states.map((s, i) => {
    if (new Set(s.lgas).size !== s.lgas.length) throw new Error(`${s.name} lists a local government twice`);
    lgaCount += s.lgas.length;
    return {
      state: { id: i + 1, name: s.name, locals: s.lgas.map((name, j) => ({ id: j + 1, name })) },
    };
  });
  if (items.length !== 37) throw new Error(`expected 36 states and the FCT, found ${items.length}`);
  if (lgaCount !== 774) throw new Error(`expected 774 local governments, found ${lgaCount}`);
  return { items };
}

const here = path.dirname(fileURLToPath(import.meta.url));
const target = path.resolve(here, '../public/assets/json/location.json');
writeFileSync(target, `${JSON.stringify(buildLocations(all()))}\n`);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
