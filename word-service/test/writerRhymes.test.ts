// Rhyme lists as a lyric writer reads them: what belongs near the top and what must not be there.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, words, type RunningServer } from './server.js';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});

const english = async (word: string, max = 500) =>
  words((await getJson(server.base, `/words?max=${max}&rel_rhy=${encodeURIComponent(word)}`)).body);

/** Where a word stands in a list; absent counts as after the end. */
const place = (list: string[], word: string) =>
  list.includes(word) ? list.indexOf(word) : Infinity;

describe('English rhymes a writer uses', () => {
  // [word, near rhymes that must fill its short list of perfect rhymes]
  const nearFill: [string, string[]][] = [
    ['purple', ['circle', 'turtle']],
    ['silver', ['river', 'deliver']],
    ['husband', ['cousin', 'dozen']],
  ];
  for (const [word, near] of nearFill) {
    it(`${word}: a short list is filled with near rhymes (${near.join(', ')})`, async () => {
      const list = await english(word, 100);
      assert.ok(list.length >= 20, `${list.length} words`);
      for (const w of near) assert.ok(place(list, w) < 20, `${w} in ${list.slice(0, 20)}`);
    });
  }

  // [word, near rhymes through a weak r-coloured vowel that must be in its top ten]
  const weakR: [string, string[]][] = [
    ['memories', ['remedies', 'enemies']],
    ['finna', ['dinner', 'winner']],
    ['gangsta', ['master', 'answer']],
  ];
  for (const [word, near] of weakR) {
    it(`${word}: a weak r-coloured vowel is a near rhyme of a plain one (${near.join(', ')})`, async () => {
      const list = await english(word, 100);
      for (const w of near) assert.ok(place(list, w) < 10, `${w} in ${list.slice(0, 10)}`);
    });
  }

  // [word, words that say its stressed vowel and weak one as one syllable, or the other way round]
  const merged: [string, string[], number][] = [
    ['loyal', ['soil', 'boil'], 10], // few perfect rhymes: they fill its top ten
    ['poem', ['home', 'foam'], 10],
    ['lion', ['line', 'mine'], 20],
    ['toil', ['loyal', 'royal'], 20], // and the other way round
  ];
  for (const [word, near, within] of merged) {
    it(`${word}: one syllable or two for a vowel and a weak one is a near rhyme (${near.join(', ')})`, async () => {
      const list = await english(word, 100);
      for (const w of near) assert.ok(place(list, w) < within, `${w} in ${list.slice(0, within)}`);
    });
  }

  // [word, common words matching its last stress only, a rare word matching as much, which goes after them]
  const rareLast: [string, string[], string][] = [
    ['paradise', ['twice', 'price'], 'edelweiss'],
    ['hurricane', ['pain', 'explain'], 'legerdemain'],
    ['everything', ['thing', 'king'], 'unboxing'],
  ];
  for (const [word, common, rare] of rareLast) {
    it(`${word}: ${rare}, a word hardly anyone says, comes after ${common.join(', ')}`, async () => {
      const list = await english(word, 500);
      for (const w of common) {
        assert.ok(place(list, w) < 10, `${w} in ${list.slice(0, 10)}`);
        assert.ok(place(list, w) < place(list, rare), `${rare} before ${w}`);
      }
    });
  }

  // A British -ise spelling is the -ize word again.
  for (const [word, british] of [
    ['recognize', ['realise', 'apologise']],
    ['exercise', ['recognise']],
    ['paralyzed', ['realised']],
  ] as [string, string[]][]) {
    it(`${word}: ${british.join(', ')} go after the other rhymes`, async () => {
      const list = await english(word, 100);
      for (const w of british) assert.ok(place(list, w) >= 30, `${w} at ${place(list, w)}`);
    });
  }

  // The subtitle counts split you're, we've at the apostrophe: re and ve count as no words of their own.
  for (const word of ['day', 'play', 'okay']) {
    it(`${word}: re, the tail of a contraction, is no rhyme near the top`, async () => {
      const list = await english(word, 100);
      assert.ok(place(list, 're') >= 50, `re at ${place(list, 're')}`);
    });
  }

  // [word with few perfect rhymes and a full vowel the dictionary leaves unstressed after its
  // stress, rhymes from that vowel that must be in its top twenty]
  const heardStress: [string, string[]][] = [
    ['library', ['necessary', 'primary', 'ordinary']], // L AY1 B R EH0 R IY0
    ['empire', ['desire', 'entire', 'vampire']], // vampire: an unstressed AY of its own
    ['video', ['radio', 'studio']],
    ['subsection', ['connection', 'direction']],
    ['dedicated', ['complicated', 'isolated']],
    ['processing', ['blessing', 'dressing']],
    ['employee', ['guarantee', 'degree']], // an IY right after a stressed vowel
  ];
  for (const [word, heard] of heardStress) {
    it(`${word}: a full unstressed vowel after the stress rhymes as a beat of its own (${heard.join(', ')})`, async () => {
      const list = await english(word, 100);
      for (const w of heard) assert.ok(place(list, w) < 20, `${w} in ${list.slice(0, 20)}`);
    });
  }

  // [long word next to no perfect or near rhyme, how it is filled, rhymes that must be in its top ten]
  const farther: [string, string, string[]][] = [
    ['ultimately', 'another stressed vowel', ['intimately', 'legitimately']],
    ['tournament', 'another stressed vowel', ['ornament']],
    ['comfortable', 'another stressed vowel', ['profitable']],
    ['literature', 'a weak syllable left out', ['signature']],
    ['monitoring', 'a weak syllable left out', ['wandering', 'conquering']],
    ['immediately', 'a weak syllable left out', ['completely']],
    ['architecture', 'near rhymes of its last stress', ['texture', 'gesture']],
    ['algorithm', 'near rhymes of its last stress, as long first', ['terrorism', 'mechanism']],
  ];
  for (const [word, how, rhymes] of farther) {
    it(`${word}: a near-empty list is filled by ${how} (${rhymes.join(', ')})`, async () => {
      const list = await english(word, 100);
      assert.ok(list.length >= 10, `${list.length} words`);
      for (const w of rhymes) assert.ok(place(list, w) < 10, `${w} in ${list.slice(0, 10)}`);
    });
  }
  it('a near rhyme of the last stress comes after its perfect rhymes (agriculture: culture, then structure)', async () => {
    const list = await english('agriculture', 100);
    assert.ok(place(list, 'culture') < place(list, 'structure'), `${list.slice(0, 10)}`);
    assert.ok(place(list, 'structure') < 10, `${list.slice(0, 10)}`);
  });

  // A final -y the dictionary marks with a secondary stress (nobody, probably, company) is weak.
  it('nobody rhymes from its stress, with body, not with free', async () => {
    const list = await english('nobody', 100);
    for (const w of ['body', 'shoddy'])
      assert.ok(place(list, w) < 10, `${w} in ${list.slice(0, 10)}`);
    for (const w of ['probably', 'company', 'reality']) assert.ok(!list.includes(w), w);
  });
  for (const word of ['free', 'me', 'see']) {
    it(`${word}: words ending in a weak -y are no rhymes of it`, async () => {
      const list = await english(word, 100);
      for (const w of ['probably', 'nobody', 'company'])
        assert.ok(!list.includes(w), `${w} in ${list}`);
    });
  }

  it('a weak r-coloured vowel for a plain one is never close to perfect (mirror: sera)', async () => {
    const list = await english('mirror', 100);
    assert.ok(place(list, 'killer') < place(list, 'sera'), `${list.slice(0, 10)}`);
  });

  // [slang spelling, a rhyme, the spelling it stands for or a form of it]
  const variantForms: [string, string, string][] = [
    ['gangsta', 'master', 'gangster'],
    ['gangsta', 'master', 'gangsters'],
    ['hustla', 'customer', 'hustlers'],
  ];
  for (const [word, rhyme, form] of variantForms) {
    it(`the query's spelling variant and its forms are its own forms (${word}: ${form} after ${rhyme})`, async () => {
      const list = await english(word, 500);
      assert.ok(
        place(list, rhyme) < place(list, form) && place(list, form) >= 50,
        `${list.slice(0, 10)}`,
      );
    });
  }

  // [word, a rhyme whose subtitle count is mostly a name's, a plain word that must come first]
  const nameCounts: [string, string, string][] = [
    ['summer', 'plummer', 'runner'],
    ['kiss', 'kris', 'hiss'],
    ['broken', 'brogan', 'choking'],
    ['hater', 'slater', 'gator'],
  ];
  for (const [word, name, plain] of nameCounts) {
    it(`${word}: ${plain} comes before ${name}, counted mostly as a name`, async () => {
      const list = await english(word);
      assert.ok(place(list, plain) < place(list, name), `${list.slice(0, 12)}`);
    });
  }

  // [word, a perfect or cot/caught rhyme counted under once per million words, common near or cot/caught rhymes that come first]
  const uncommonPerfect: [string, string, string[]][] = [
    ['fresher', 'thresher', ['never', 'pleasure', 'together']],
    ['collar', 'squalor', ['smaller', 'taller', 'caller']],
  ];
  for (const [word, uncommon, common] of uncommonPerfect) {
    it(`${word}: ${common.join(', ')} before ${uncommon}, a rhyme hardly anyone says`, async () => {
      const list = await english(word, 100);
      for (const w of common)
        assert.ok(place(list, w) < place(list, uncommon), `${list.slice(0, 12)}`);
    });
  }

  it('keeps a perfect rhyme counted just under once per million words before common near rhymes (miss: hiss)', async () => {
    const list = await english('miss', 100);
    assert.ok(
      place(list, 'hiss') < 20 && place(list, 'hiss') < place(list, 'give'),
      `${list.slice(0, 20)}`,
    );
  });

  // [word, a name spelled like a form of a familiar word but not said as one, familiar rhymes that come first]
  const spelledLikeForms: [string, string, string[]][] = [
    ['games', 'james', ['names', 'flames', 'frames', 'blames']],
    ['heater', 'peter', ['sweeter', 'cheater', 'meter']],
  ];
  for (const [word, name, plain] of spelledLikeForms) {
    it(`${word}: ${plain.join(', ')} before ${name}, which is no form of a shorter word`, async () => {
      const list = await english(word);
      for (const w of plain) assert.ok(place(list, w) < place(list, name), `${list.slice(0, 12)}`);
    });
  }

  it('takes a token the dictionary also spells letter by letter for an abbreviation (duh: sta)', async () => {
    const list = await english('duh', 100);
    assert.ok(place(list, 'sta') > place(list, 'gut'), `${list.slice(0, 20)}`);
    assert.ok(place(await english('plus', 100), 'us') < 5, 'us and am are words');
    assert.ok(place(await english('jam', 100), 'am') < 5, 'us and am are words');
  });

  it("puts a place's people or language after the other rhymes (discussion: russian after cousin)", async () => {
    const list = await english('discussion');
    for (const w of ['concussion', 'percussion', 'cousin', 'crushing'])
      assert.ok(place(list, w) < place(list, 'russian'), `${list.slice(0, 12)}`);
    assert.ok(list.includes('russian'), 'still listed');
  });

  it('keeps capitalised words of real use high (hood: hollywood, odd: god)', async () => {
    assert.ok(place(await english('hood'), 'hollywood') < 10);
    assert.ok(place(await english('odd'), 'god') < 10);
  });

  it('never leaves a word with a near-empty list', async () => {
    for (const word of ['champion', 'orange', 'purple'])
      assert.ok((await english(word, 100)).length >= 20, word);
  });

  it('gives the start of the longer answer when max is smaller, near rhymes included', async () => {
    for (const word of ['purple', 'woman', 'month'])
      assert.deepEqual(await english(word, 30), (await english(word, 500)).slice(0, 30), word);
  });

  // [word, a near rhyme hardly anyone says (about once per million words), a common near rhyme that must come first]
  const uncommonNear: [string, string, string][] = [
    ['circle', 'gurgle', 'circus'],
    ['temple', 'disassemble', 'mental'],
  ];
  for (const [word, uncommon, common] of uncommonNear) {
    it(`${word}: the uncommon near rhyme ${uncommon} comes after ${common}`, async () => {
      const list = await english(word);
      assert.ok(place(list, common) < place(list, uncommon), `${list.slice(0, 12)}`);
    });
  }

  // [word, a British spelling of a rhyme already listed, a plain rhyme that must come first]
  const britishSpelling: [string, string, string][] = [
    ['flavor', 'favour', 'laser'],
    ['enter', 'centre', 'gender'],
  ];
  for (const [word, british, plain] of britishSpelling) {
    it(`${word}: ${british}, the same word as another rhyme, comes after ${plain}`, async () => {
      const list = await english(word);
      assert.ok(place(list, plain) < place(list, british), `${list.slice(0, 12)}`);
    });
  }

  // [word, a near rhyme only through a weak secondary stress after its main one, a plainer near rhyme before it]
  const weakStress: [string, string, string][] = [
    ['prison', 'terrorism', 'mission'],
    ['wisdom', 'criticism', 'mission'],
  ];
  for (const [word, weak, plain] of weakStress) {
    it(`${word}: ${weak}, a consonant off on a weak stress, comes after ${plain}`, async () => {
      const list = await english(word);
      assert.ok(place(list, plain) < place(list, weak), `${list.slice(0, 12)}`);
    });
  }

  it('near rhymes come after the perfect ones; cot and caught count as rhyming', async () => {
    const light = await english('light');
    assert.ok(place(light, 'kite') < place(light, 'ride'), 'perfect kite before near ride');
    const thought = await english('thought');
    assert.ok(
      place(thought, 'not') < 30 && place(thought, 'brought') < place(thought, 'not'),
      `${thought.slice(0, 30)}`,
    );
  });

  it('reads a slang spelling by its word as mostly said (gettin: letting, not sitting)', async () => {
    const list = await english('gettin', 100);
    assert.ok(place(list, 'letting') < 10, `${list.slice(0, 10)}`);
    for (const w of ['sitting', 'hitting'])
      assert.ok(place(list, w) >= 10, `${w} in ${list.slice(0, 10)}`);
  });

  it("mixes in the rhymes of a spelling's other word: tears as in crying", async () => {
    const list = await english('tears');
    assert.ok(
      ['years', 'fears', 'ears'].some((w) => place(list, w) < 10),
      `${list.slice(0, 10)}`,
    );
  });

  // [word ending in a secondary stress, a rhyme from its primary stress (perfect or near), a word matching only its weak last stress]
  const fromPrimary: [string, string, string][] = [
    ['tomorrow', 'sorrow', 'no'],
    ['shadow', 'shallow', 'no'],
    ['shadow', 'shallow', 'show'],
    ['meadow', 'ghetto', 'go'],
    ['tomorrow', 'follow', 'radio'], // a near rhyme from the primary stress, before another weak -o
    ['meadow', 'yellow', 'studio'],
  ];
  for (const [word, rhyme, single] of fromPrimary) {
    it(`${word}: ${rhyme} from the primary stress comes before ${single}`, async () => {
      const list = await english(word);
      assert.ok(place(list, rhyme) < place(list, single), `${list.slice(0, 10)}`);
    });
  }
  it('keeps the multisyllable rhymes of the last stress high (shadow: hello, ago)', async () => {
    const list = await english('shadow');
    for (const w of ['hello', 'ago'])
      assert.ok(place(list, w) < 15, `${w} in ${list.slice(0, 15)}`);
  });

  // [word, rhymes counted once or never in the subtitles: perfect (ramus) or a vowel off (polymorph)]
  const rarelySaid: [string, string[]][] = [
    ['famous', ['ramus', 'mandamus']],
    ['scarf', ['polymorph']],
  ];
  for (const [word, rare] of rarelySaid) {
    it(`${word}: ${rare.join(', ')}, hardly ever said, rank below common near rhymes`, async () => {
      const list = await english(word, 100);
      for (const w of rare) assert.ok(place(list, w) >= 10, `${w} in ${list.slice(0, 10)}`);
    });
  }

  // [word, a rhyme built on the word itself or a form of it, a plain rhyme that must come first]
  const ownWord: [string, string, string][] = [
    ['light', 'moonlight', 'bright'],
    ['ball', 'football', 'call'],
    ['heart', 'sweetheart', 'apart'],
    ['baby', 'crybaby', 'lady'],
    ['month', 'months', 'once'],
    ['broken', 'unbroken', 'token'], // a prefix makes the word itself again
    ['dollas', 'dollars', 'collars'], // the spelling a slang plural stands for
    ['gangstas', 'gangsters', 'masters'],
    ['hustlaz', 'hustlers', 'customers'],
  ];
  // [word, its own word or form, a rhyme that comes first]: short lists, so only out of the top ten
  const ownShort: [string, string, string][] = [
    // The word a spelling read by the rules sounds like (th said either way) is the one it stands for.
    ['nuthin', 'nothing', 'something'],
    ['mutha', 'mother', 'brother'],
    ['mutha', 'grandmother', 'brother'], // and the compounds on it
    // Another form of the -ing word's own verb, said alike up to the consonant after the stress.
    ['hustlin', 'hustler', 'bustling'],
    ['hustling', 'hustler', 'bustling'],
  ];
  for (const [word, own, plain] of ownShort) {
    it(`${word}: ${own}, its own word, goes after the other rhymes`, async () => {
      const list = await english(word, 1000);
      assert.ok(place(list, own) >= 10, `${own} in ${list.slice(0, 10)}`);
      assert.ok(place(list, plain) < place(list, own));
    });
  }
  it('enemies: archenemy, a compound on its singular, goes after the other rhymes', async () => {
    const list = await english('enemies', 1000);
    assert.ok(place(list, 'archenemy') >= 10, `archenemy at ${place(list, 'archenemy')}`);
    assert.ok(place(list, 'densities') < place(list, 'archenemy'));
  });
  it("takes an -ves plural as the -f word's own form (scarf: scarves with scarfs, after the other rhymes)", async () => {
    const list = await english('scarf', 1000);
    assert.ok(
      Math.abs(place(list, 'scarves') - place(list, 'scarfs')) <= 2 && place(list, 'scarves') > 100,
      `scarves at ${place(list, 'scarves')}, scarfs at ${place(list, 'scarfs')}`,
    );
  });
  for (const [word, compound, plain] of ownWord) {
    it(`${word}: ${compound} goes after the other rhymes`, async () => {
      const list = await english(word, 1000);
      assert.ok(place(list, compound) > 50, `${compound} at ${place(list, compound)}`);
      assert.ok(place(list, plain) < place(list, compound));
    });
  }

  // [word, a token no writer rhymes with: a code, a surname, a name's short form]
  const junk: [string, string][] = [
    ['pain', 'ln'],
    ['heart', 'bart'],
    ['hustle', 'russell'],
    ['crazy', 'scorsese'],
    ['baby', 'achebe'],
    ['orange', 'aren'], // the subtitle counts split aren't at the apostrophe
    ['huh', 'the'], // said without stress, it ends no line
    ['champion', 'zambian'], // a kind WordNet writes capitalised, hardly ever said
  ];
  for (const [word, token] of junk) {
    it(`${word}: ${token} is not among the familiar rhymes`, async () => {
      const list = await english(word, 100);
      assert.ok(
        place(list, token) >= 30,
        `${token} at ${place(list, token)} in ${list.slice(0, 30)}`,
      );
    });
  }

  // [word, a name as common in other languages' subtitles as in English ones, and mostly people in WordNet]
  const names: [string, string][] = [
    ['silver', 'miller'],
    ['earner', 'turner'],
  ];
  for (const [word, name] of names) {
    it(`${word}: ${name}, mostly a name, is out of the top ten`, async () => {
      const list = await english(word, 100);
      assert.ok(place(list, name) >= 10, `${name} in ${list.slice(0, 10)}`);
    });
  }

  // [word, a near rhyme a writer would not use, out of the top ten]
  const farNear: [string, string][] = [
    ['legend', 'scheduled'], // an unstressed UH is a full vowel: -jooled
  ];
  for (const [word, far] of farNear) {
    it(`${word}: ${far} is no near rhyme of its top ten`, async () => {
      const list = await english(word, 100);
      assert.ok(place(list, far) >= 10, `${far} in ${list.slice(0, 10)}`);
    });
  }

  // [slang or variant spelling the dictionary lacks, a rhyme it must find]
  const slang: [string, string][] = [
    ['homie', 'phony'],
    ['drippin', 'tripping'],
    ['brotha', 'mother'],
    ['shawty', 'naughty'],
    ['vibin', 'bribing'], // read as vibing, with the long i of an open first syllable
    // The dictionary reads these as surnames (F AE L IH N, G OY N, L OW V IH N): the -ing word is meant.
    ['fallin', 'calling'],
    ['goin', 'knowing'],
    ['lovin', 'shoving'],
    ['yall', 'ball'], // a left-out apostrophe: y'all
    ['aint', 'paint'],
    ['cuz', 'because'], // not read as its variant cus, a surname in the dictionary
    ['brah', 'spa'], // a final h is silent, the a before it open
    // A final i after another vowel is [iː], and the a before it open: loans and pet names.
    ['papi', 'sloppy'],
    ['mami', 'mommy'],
    // Two dictionary words run together, stressed on the first: from its stress on, then from the second's.
    ['lowkey', 'smoky'],
    ['shoutout', 'blackout'],
    ['clapback', 'payback'],
    // A doubled consonant before a dropped g is one word's spelling, not two words (thug + gin).
    ['thuggin', 'hugging'],
    ["thuggin'", 'hugging'],
    ['mobbin', 'robbing'],
    ['grubbin', 'rubbing'],
    ['slummin', 'coming'],
    ['stuntin', 'fronting'], // not stun + tin
    ['ridah', 'spider'], // -ah for -er
    // A plural the dictionary lacks of a word it has, or of a slang spelling of one: said as the word and its -s.
    ['ballers', 'callers'],
    ['homies', 'ponies'],
    ['shawties', 'naughty'],
    ['dollas', 'collars'],
    ['gangstas', 'masters'],
    ['goated', 'voted'], // and a past form
    // Stressed as read (wifey as WY-fee), near rhymes of the whole word before the plain ones of its last vowel.
    ['wifey', 'icy'],
    // Only on a weak last syllable: a closed one with a full vowel may carry the stress (wassup: what's up).
    ['wassup', 'up'],
    // A y alone in an open first syllable is long (tryin' to).
    ['tryna', 'china'],
  ];
  it('wassup does not rhyme by its first syllable (acid, classic)', async () => {
    const list = await english('wassup', 100);
    for (const w of ['acid', 'classic'])
      assert.ok(place(list, w) >= 10, `${w} in ${list.slice(0, 10)}`);
  });
  for (const [word, rhyme] of slang) {
    it(`${word} rhymes with ${rhyme}`, async () => {
      const list = await english(word, 100);
      assert.ok(place(list, rhyme) < 10, `${rhyme} in ${list.slice(0, 10)}`);
    });
  }
});

interface OrdnettAnswer {
  result: { artikkel: { gruppe: { rim: { rimord: string }[] }[] }[] }[];
}
const norwegian = async (word: string) =>
  (
    (await getJson(server.base, `/api/rhymes/${encodeURIComponent(word)}`)).body as OrdnettAnswer
  ).result.flatMap((e) =>
    e.artikkel.flatMap((a) => a.gruppe.flatMap((g) => g.rim.map((r) => r.rimord))),
  );

describe('Norwegian rhymes by sound', () => {
  // [word, rhymes spelled another way that must be near the top]
  const cases: [string, string[]][] = [
    ['igjen', ['venn', 'men']], // -gjen, -enn and -en sound alike; igjen is stressed on the ending
    ['venn', ['igjen', 'den']],
    ['regn', ['stein', 'bein']], // -egn is said -ein
    ['lys', ['kyss', 'kryss']], // in one syllable a doubled consonant only makes the vowel short
    ['kul', ['full', 'gull']],
    ['vei', ['meg', 'deg']],
    ['frihet', ['evighet', 'mulighet']], // the g of -ighet is silent
    ['her', ['vær', 'klær']], // her says [æː]
    ['lagt', ['makt', 'vakt']], // g before t is k
    ['ligner', ['finner', 'vinner']], // g before n is the nasal [ŋ]
    ['fått', ['flott', 'godt']], // a short å is a short o
  ];
  for (const [word, rhymes] of cases) {
    it(`${word} rhymes with ${rhymes.join(', ')}`, async () => {
      const list = await norwegian(word);
      for (const w of rhymes) assert.ok(place(list, w) < 20, `${w} in ${list.slice(0, 20)}`);
    });
  }

  // [word on an unstressed suffix, common words on that suffix a writer rhymes with it, conjunctions that are no such rhyme]
  const suffixRhymes: [string, string[], string[]][] = [
    ['langsom', ['morsom', 'grusom', 'følsom'], ['dersom', 'ettersom']],
    ['sykdom', ['ungdom', 'rikdom', 'barndom'], []],
    ['fjortis', ['kompis', 'kjendis'], ['reis', 'heis']], // the slang -is, not an -s after a diphthong
  ];
  for (const [word, rhymes, not] of suffixRhymes) {
    it(`${word} rhymes on its suffix with ${rhymes.join(', ')}`, async () => {
      const list = (await norwegian(word)).slice(0, 10);
      assert.ok(
        rhymes.every((w) => list.includes(w)) && !not.some((w) => list.includes(w)),
        `${list}`,
      );
    });
  }

  it('keeps a stressed -ene apart from the plural ending (alene, karantene ~ scene, not dagene)', async () => {
    for (const word of ['alene', 'karantene']) {
      const list = (await norwegian(word)).slice(0, 10);
      assert.ok(
        ['scene', 'mene', 'tjene'].every((w) => list.includes(w)) &&
          !list.some((w) => w.endsWith('agene') || w.endsWith('arene')),
        `${word}: ${list}`,
      );
    }
  });

  it('keeps the long e of the loan suffix -erte apart from hjerte', async () => {
    const list = await norwegian('smerte');
    assert.ok(place(list, 'hjerte') < 5 && !list.includes('studerte'), `${list.slice(0, 10)}`);
  });

  it('fills a list with few common rhymes with common near rhymes before rare words', async () => {
    const list = await norwegian('vinter');
    assert.ok(
      ['finger', 'vinger', 'svinger'].some((w) => place(list, w) < 10),
      `${list.slice(0, 10)}`,
    );
    // rt and rn are both retroflex: smerte ~ gjerne is close, savn ~ han (a dropped v) is not.
    assert.ok(place(await norwegian('smerte'), 'gjerne') < 10);
    assert.ok(!(await norwegian('savn')).slice(0, 10).includes('han'));
  });

  // [word, a rhyme a writer takes first, one that must come later or not at all]
  const nearOrder: [string, string, string][] = [
    ['tårer', 'tåler', 'håper'], // l for r is a swap inside the liquids
    ['tårer', 'gråter', 'blåser'], // t for r stays behind the teeth; s hisses
    ['lys', 'mys', 'fyr'], // a swapped final consonant of a one-syllable rhyme after the perfect rhymes, rare ones too
    ['dans', 'glans', 'sant'],
    ['savn', 'ravn', 'lavt'], // the v of lavt is said f
    ['lys', 'gys', 'flys'], // a rare word with a sound more in front is the same rhyme again
    ['stolt', 'vold', 'politifolk'], // so is a compound of another near rhyme (folk)
    ['lys', 'avlyst', 'bys'], // but not a prefix on one
    ['hint', 'vind', 'fin'], // a one-syllable key drops the letters that mark a short vowel: vind is short like hint, fin long
    ['tiger', 'skriker', 'tider'], // a stop voiced or not at one place (k, g) is closer than one at another (t)
  ];
  for (const [word, closer, later] of nearOrder) {
    it(`${word}: ${closer} before ${later}`, async () => {
      const list = await norwegian(word);
      assert.ok(place(list, closer) < place(list, later), `${list.slice(0, 20)}`);
    });
  }

  // [word, a rare perfect rhyme built into many compounds, a rhyme that must come after it]: past the
  // frequency list, the dictionary's compounds tell a word in wide use (nordpol, stjerneklynge, fjellbjerk).
  const widelyUsed: [string, string, string][] = [
    ['sol', 'pol', 'tror'], // before a near rhyme
    ['sol', 'idol', 'gol'], // before a rare perfect rhyme in no compound
    ['synge', 'slynge', 'begynte'],
    ['sterk', 'bjerk', 'herk'],
    ['sterk', 'kverk', 'kraftverk'], // a compound of another rhyme (verk) waits, however many compounds it ends
    ['storm', 'reform', 'dorm'], // reform ends more compounds than orm: a word of its own
    ['sjel', 'selv', 'gel'], // but after the closest near rhymes
  ];
  for (const [word, used, later] of widelyUsed) {
    it(`${word}: ${used} before ${later}`, async () => {
      const list = await norwegian(word);
      assert.ok(place(list, used) < Math.min(10, place(list, later)), `${list.slice(0, 20)}`);
    });
  }

  // [word, a rhyme, a rare rhyme whose compounds prove no wide use, so it comes after]
  const notWidelyUsed: [string, string, string][] = [
    ['sol', 'monopol', 'vol'], // styrevol, styrvol are one first part spelled two ways; frivol shares only -t with volt
    ['dagen', 'anklagen', 'slagen'], // a participle's compounds (panikkslagen) share only its -t
    ['synge', 'klynge', 'tynget'], // sorgtynget, gjeldtynget use the verb tynge, not a word tynget
    ['regn', 'rein', 'svein'], // læresvein, ærendssvein are listed with one form only: old words
  ];
  for (const [word, wanted, later] of notWidelyUsed) {
    it(`${word}: ${wanted} before ${later}`, async () => {
      const list = await norwegian(word);
      assert.ok(place(list, wanted) < place(list, later), `${list.slice(0, 20)}`);
    });
  }

  it('takes no near rhyme with another vowel: long o is [uː], short o [ɔ]; e before r is [æ]', async () => {
    for (const [word, other] of [
      ['stolt', 'stol'],
      ['stolt', 'sol'],
      ['sjel', 'her'],
      ['sjel', 'der'],
      ['sol', 'hold'],
      ['sol', 'vold'],
    ]) {
      assert.ok(place(await norwegian(word), other) >= 20, `${other} for ${word}`);
    }
  });

  it('never leaves a word with a near-empty list', async () => {
    // kompis: no true rhyme to its stressed om-, so words of the same vowels; noen, noe: none of the same consonant frame either
    for (const word of ['byen', 'party', 'kompis', 'noen', 'noe'])
      assert.ok((await norwegian(word)).length >= 10, word);
  });

  it('steps over the definite ending of -el nouns: himmelen rhymes like himmel', async () => {
    const list = await norwegian('himmelen');
    assert.ok(!list.includes('tommelen') && !list.includes('formelen'), `${list.slice(0, 10)}`);
  });

  // [word, words that must stay out of its top ten, why]
  const notInTopTen: [string, string[], string][] = [
    ['lys', ['bys', 'sys'], 'a genitive (by) or passive (sy) form is no word of its own'],
    ['dans', ['satans'], 'nor a genitive of a listed word'],
    ['kompis', ['omgis'], 'nor a passive'],
    ['vinter', ['sinter'], 'an -er on an adjective form (sinte) is no form of a common word'],
    ['tårer', ['vårer'], 'nor on a pronoun form (våre)'],
    ['jenta', ['talenta', 'instrumenta'], 'a noun on a stressed loan suffix takes no feminine -a'],
    ['penga', ['bassenga'], 'nor does a neuter noun, whose -a is its rare plural'],
    ['natten', ['patten'], 'a name in the frequency list (Pat) makes no common word'],
    ['smerte', ['universet'], 'rs hisses, rt stops: no close near rhyme'],
    ['tid', ['førti'], 'the tens are stressed on their first syllable'],
    ['rus', ['status', 'minus', 'sirkus'], 'Latin -us is unstressed'],
    ['bror', ['terror'], 'and so is Latin -or after a doubled consonant'],
    ['kjip', ['chip'], 'no Norwegian word is spelled with ch'],
    ['morgen', ['kongen', 'sesongen'], 'morgen is said [mɔːɳ]: no g to rhyme on'],
    ['fred', ['de'], 'the pronoun de is said [diː]'],
    ['faen', ['maten', 'staten'], 'faen is one syllable, [fɑːn]'],
    ['halv', ['arv', 'alv'], 'the v of halv is silent'],
    ['bror', ['for', 'hvorfor', 'derfor'], 'for has a short o'],
    ['sannhet', ['jamnhet', 'uvanthet'], 'common words on -het come before rare near rhymes'],
    ['dans', ['innsats'], 'an oral stop where the nasal after the vowel was is another rhyme'],
    ['regn', ['greit', 'ålreit', 'leit'], 'so is one after a diphthong'],
    ['synge', ['bygge', 'trygge', 'stygge'], 'and a g for the nasal of ng'],
    ['sol', ['stor', 'mor', 'tror'], 'a lone final consonant swapped goes after the rare rhymes'],
    ['kjip', ['hit', 'slik'], 'so does a lone stop'],
    ['dans', ['hals'], 'or any consonant right after the vowel'],
    ['tungt', ['fulgt', 'forfulgt'], 'l for the nasal of ung too'],
    ['hav', ['fotograf', 'paragraf'], 'and a lone f for v'],
    ['storm', ['for', 'som', 'om'], 'little words said unstressed make no near rhyme'],
    ['sint', ['inn'], 'nor an adverb particle'],
    ['kroppen', ['stopper', 'hopper'], 'another ending on an inflected word is another form'],
    ['skygge', ['bygde'], 'a past is no near rhyme of a word that is none'],
    ['synge', ['begynte'], 'nor with a consonant of the stem dropped'],
    ['regn', ['egn'], 'beregn and siregn end on regn: no compounds that show egn in wide use'],
  ];
  for (const [word, junk, why] of notInTopTen) {
    it(`${word}: not ${junk.join(', ')} (${why})`, async () => {
      const list = (await norwegian(word)).slice(0, 10);
      assert.ok(!junk.some((w) => list.includes(w)), `${list}`);
    });
  }

  // [word, near rhyme that stays in its top ten]: a stop after the nasal, a nasal for a nasal
  const nearKept: [string, string][] = [
    ['venner', 'venter'],
    ['vinter', 'finger'],
    ['penga', 'jenta'],
    ['smerte', 'gjerne'],
    ['drept', 'perfekt'],
    ['sommer', 'dommen'], // sommer is no inflected form: its ending may change
  ];
  for (const [word, rhyme] of nearKept) {
    it(`${word} keeps the near rhyme ${rhyme}`, async () => {
      const list = (await norwegian(word)).slice(0, 10);
      assert.ok(list.includes(rhyme), `${list}`);
    });
  }

  // [word, rhyme on its own unstressed ending, one of the same rank on another]: the key evens out
  // the -t of -et, a writer hears it
  const ownEndingFirst: [string, string, string][] = [
    ['synge', 'dynge', 'tynget'],
    ['flamme', 'stamme', 'lammet'],
    ['flytte', 'hytte', 'lyttet'],
  ];
  for (const [word, same, other] of ownEndingFirst) {
    it(`${word}: ${same}, on its ending, comes before ${other}`, async () => {
      const list = await norwegian(word);
      assert.ok(place(list, same) < place(list, other), `${list.slice(0, 12)}`);
    });
  }

  it('leaves out the unstressed little words (å, i, og)', async () => {
    for (const [word, clitic] of [
      ['rå', 'å'],
      ['tid', 'i'],
      ['så', 'å'],
    ]) {
      assert.ok(!(await norwegian(word)).includes(clitic), `${clitic} for ${word}`);
    }
  });

  it('keeps the -eg words that say [eːg] apart from vei', async () => {
    assert.ok(place(await norwegian('vei'), 'kveg') === Infinity);
  });

  it('reads a final -o as unstressed: kino rhymes with kasino, not with tro', async () => {
    const list = await norwegian('kino');
    assert.ok(place(list, 'kasino') < 10 && !list.includes('tro'), `${list.slice(0, 10)}`);
  });

  // An English loan asked for rhymes with the Norwegian words said like it; x is said ks.
  const loans: [string, string][] = [
    ['cash', 'kræsj'],
    ['flow', 'slå'],
    ['cool', 'jul'],
    ['beat', 'hvit'],
    ['flex', 'seks'],
  ];
  for (const [loan, rhyme] of loans) {
    it(`${loan} rhymes with ${rhyme}`, async () => {
      const list = await norwegian(loan);
      assert.ok(place(list, rhyme) < 10, `${list.slice(0, 10)}`);
    });
  }

  it('leaves English loans out of Norwegian lists', async () => {
    for (const [word, loan] of [
      ['by', 'city'],
      ['fly', 'lady'],
      ['ny', 'sexy'],
      ['by', 'okay'],
      ['byen', 'ladyen'],
    ]) {
      assert.ok(!(await norwegian(word)).includes(loan), `${loan} for ${word}`);
    }
  });

  // A word starting with its rhyme vowel ends every rhyme of its own; that makes none of them a compound of it.
  const vowelFirst: [string, string[]][] = [
    ['opp', ['topp', 'kropp']],
    ['alt', ['salt', 'kalt']],
    ['arm', ['varm', 'sjarm']],
    ['øye', ['høye', 'nøye']],
    ['orden', ['jorden', 'torden']],
  ];
  for (const [word, rhymes] of vowelFirst) {
    it(`${word} rhymes with ${rhymes.join(', ')} at the top`, async () => {
      const list = await norwegian(word);
      for (const w of rhymes) assert.ok(place(list, w) < 10, `${w} in ${list.slice(0, 10)}`);
    });
  }

  // [word, its own form, what every form holds]: near rhymes and inflected queries too
  const ownForms: [string, string, string][] = [
    ['mørke', 'mørket', 'mørk'],
    ['hjertet', 'hjerte', 'hjert'],
    ['drømmer', 'drømmen', 'drøm'],
    ['drøm', 'drømt', 'drøm'],
  ];
  for (const [word, form, stem] of ownForms) {
    it(`${word}: its own form ${form} comes after the other rhymes`, async () => {
      const list = await norwegian(word);
      const lastOther = Math.max(
        ...list.filter((w) => !w.includes(stem)).map((w) => list.indexOf(w)),
      );
      assert.ok(
        list.includes(form) && lastOther < list.indexOf(form),
        `${form} at ${place(list, form)}, ${list[lastOther]} at ${lastOther}`,
      );
    });
  }
});

const french = async (word: string) =>
  (
    (await getJson(server.base, `/drime?query=${encodeURIComponent(word)}`)).body as {
      result: { word: string }[];
    }
  ).result.map((r) => r.word);

describe('French rhymes by sound and rank', () => {
  // [word, rhymes that must be among the first 30, words of another sound that must not be there at all]
  const cases: [string, string[], string[]][] = [
    // -ent is silent only in verb forms: talent and patient end in [ɑ̃], contient in [jɛ̃].
    ['talent', ['galant', 'violent'], ['total', 'métal']],
    ['patient', ['conscient', 'brillant'], ['tient', 'soutien']],
    ['contient', ['soutient', 'vient'], ['content']],
    // Loans and Latinisms say their final consonant.
    ['virus', ['puce'], ['vu', 'début']],
    ['forum', ['album', 'maximum'], ['parfum', 'un']],
    // -iers plurals say [je]; tiers says [jɛʁ].
    ['papiers', ['pompier', 'premier', 'dernier'], ['hier', 'fier']],
    ['tiers', ['fier', 'hier'], ['papier']],
  ];
  for (const [word, rhymes, others] of cases) {
    it(`${word} rhymes with ${rhymes.join(', ')}, not ${others.join(', ')}`, async () => {
      const list = await french(word);
      for (const w of rhymes) assert.ok(place(list, w) < 30, `${w} in ${list.slice(0, 30)}`);
      for (const w of others) assert.ok(!list.includes(w), `${w} at ${place(list, w)}`);
    });
  }

  // [word, its own forms and compounds on it, which go after every other rhyme]
  const own: [string, string[]][] = [
    ['aimer', ['aimé', 'aimez', 'bien-aimée']],
    ['chanter', ['chanté', 'chantez']],
    ['ciel', ['arc-en-ciel', 'gratte-ciel']],
    ['patient', ['impatient', 'patients']],
    // The feminine doubles the final consonant; -iez and -ions keep the i of an -ier verb.
    ['cruel', ['cruelle', 'cruelles']],
    ['réel', ['réelle', 'réelles']],
    ['copier', ['copiez', 'copions']],
    // The singular of a plural query is its own form too.
    ['sentiments', ['sentiment']],
    ['moments', ['moment']],
  ];
  for (const [word, forms] of own) {
    it(`${word}: ${forms.join(', ')} go last`, async () => {
      const list = await french(word);
      for (const f of forms) assert.ok(place(list, f) > 500, `${f} at ${place(list, f)}`);
    });
  }

  for (const [plain, accented] of [
    ['reve', 'rêve'],
    ['deja', 'déjà'],
    ['garcon', 'garçon'],
  ]) {
    it(`reads ${plain} as ${accented}`, async () => {
      assert.deepEqual((await french(plain)).slice(0, 30), (await french(accented)).slice(0, 30));
    });
  }

  // [word, words a letter that is no prefix makes of it, which are rhymes of their own (first five)]
  const notPrefixed: [string, string[]][] = [
    ['ange', ['change', 'mange', 'étrange']],
    ['ombre', ['sombre', 'nombre']],
  ];
  for (const [word, rhymes] of notPrefixed) {
    it(`${word}: ${rhymes.join(', ')} are rhymes, not its forms`, async () => {
      const list = await french(word);
      for (const w of rhymes) assert.ok(place(list, w) < 5, `${w} in ${list.slice(0, 5)}`);
    });
  }

  // [word, names and English words that subtitle counts make common, which must not reach the top 20]
  const names: [string, string[]][] = [
    ['momie', ['tommy']],
    ['mule', ['jules']],
    ['mardi', ['lady']],
  ];
  for (const [word, tokens] of names) {
    it(`${word}: ${tokens.join(', ')} are not among the first rhymes`, async () => {
      const list = await french(word);
      for (const w of tokens) assert.ok(place(list, w) >= 20, `${w} at ${place(list, w)}`);
    });
  }

  // [word, determiners that rhyme on paper only]
  const determiners: [string, string[]][] = [['chouette', ['cette']]];
  for (const [word, unstressed] of determiners) {
    it(`${word}: ${unstressed.join(', ')} are left out`, async () => {
      const list = await french(word);
      for (const w of unstressed) assert.ok(!list.includes(w), `${w} at ${place(list, w)}`);
    });
  }

  // [word, a second form of a common rhyme, a rare word it must come before]
  const commonForms: [string, string, string][] = [['charme', 'armes', 'carme']];
  for (const [word, form, rare] of commonForms) {
    it(`${word}: the common ${form} comes before the rare ${rare}`, async () => {
      const list = await french(word);
      assert.ok(place(list, form) < place(list, rare), `${list.slice(0, 12)}`);
    });
  }

  it('puts hyphenated compounds after the single words', async () => {
    const list = await french('main');
    assert.ok(place(list, 'après-demain') > 20, `après-demain at ${place(list, 'après-demain')}`);
  });

  it('does not list the forms of one word one after another', async () => {
    const stem = (w: string) => w.replace(/(ées|és|ée|ez|er|é|ent|ons|ont|es|e|s)$/, '');
    // patron: the futures mettront, mettrons are one verb too
    for (const word of ['liberté', 'talent', 'chanter', 'patron']) {
      const top = (await french(word)).slice(0, 30);
      for (let k = 1; k < top.length; k++)
        assert.notEqual(stem(top[k]), stem(top[k - 1]), `${top[k - 1]}, ${top[k]} for ${word}`);
    }
  });

  // [word, a frequent rime suffisante, a rarer rich rhyme it must come before]
  const frequentBeforeRich: [string, string, string][] = [
    ['cage', 'âge', 'stockage'],
    ['plage', 'âge', 'cambriolage'],
  ];
  for (const [word, frequent, rich] of frequentBeforeRich) {
    it(`${word}: ${frequent} comes before the rarer rich ${rich}`, async () => {
      const list = await french(word);
      assert.ok(place(list, frequent) < place(list, rich), `${list.slice(0, 12)}`);
    });
  }

  // [word with few perfect rhymes, a perfect rhyme listed before its near rhymes ('' when it has
  // none), near rhymes among the first 40, its own form listed after them (''), sounds too far to be listed]
  const near: [string, string, string[], string, string[]][] = [
    // The liquid of a final cluster falls in speech (propre: [pʁɔp]); a voiced or voiceless pair.
    ['octobre', 'sobre', ['robe', 'propre'], '', []],
    ['pauvre', '', ['chauve', 'offre'], 'pauvres', ['mort']],
    ['marbre', 'arbre', ['barbe', 'sabre'], 'marbres', []],
    // Nasal vowels for each other.
    ['simple', '', ['exemple', 'temple'], 'simples', []],
    ['longue', 'oblongue', ['langue', 'monde'], '', []],
    // A consonant of a cluster dropped (mixte ~ triste), swapped within its kind (quinze ~ prince).
    ['mixte', 'sixte', ['triste', 'liste'], '', []],
    ['quinze', '', ['prince', 'province'], 'soixante-quinze', []],
    // The verb's own forms of other endings (perdent, perde) are no rhyme.
    ['perdre', '', ['perte', 'merde'], 'reperdre', ['perdent', 'perde']],
    ['genre', '', ['tendre', 'chambre'], 'genres', []],
    // A nasal for a liquid, but a closed vowel is no open one.
    ['jeune', 'jeûne', ['seul', 'gueule'], 'jeunes', ['feu', 'peu']],
    ['sucre', 'lucre', ['truc'], 'sucres', []],
    // A liquid before a final consonant is weak (belge ~ neige); a mute e is sung as [ø] (que ~ feu).
    ['belge', '', ['neige', 'piège'], 'belges', []],
    ['que', '', ['feu', 'deux'], '', []],
  ];
  for (const [word, perfect, close, ownForm, far] of near) {
    it(`${word}: ${close.join(', ')} follow its rhymes, ${far.join(', ') || 'nothing far'} not listed`, async () => {
      const list = await french(word);
      for (const w of close) {
        const at = place(list, w);
        assert.ok(at < 40, `${w} at ${at}: ${list.slice(0, 40)}`);
        if (perfect)
          assert.ok(place(list, perfect) < at, `${perfect} after ${w}: ${list.slice(0, 40)}`);
        if (ownForm)
          assert.ok(
            list.includes(ownForm) && at < place(list, ownForm),
            `${ownForm} before ${w}: ${list}`,
          );
      }
      for (const w of far) assert.ok(!list.includes(w), `${w} at ${place(list, w)}`);
    });
  }

  it('puts a common rime suffisante before rare rich rhymes', async () => {
    const list = await french('maison');
    for (const w of ['son', 'non', 'bon'])
      assert.ok(place(list, w) < 60, `${w} at ${place(list, w)}`);
  });
});

const spanish = async (word: string) =>
  words(
    (await getJson(server.base, `/words?max=500&sl=${encodeURIComponent(word)}&v=es&md=d&arhy=1`))
      .body,
  );

describe('Spanish rhymes a writer uses', () => {
  // [word stressed on the third-last syllable, rhymes of its kind, two-syllable endings that must not lead]
  const esdrujulas: [string, string[], string[]][] = [
    ['música', ['única', 'pública'], ['nunca', 'busca']],
    ['rápida', ['cámara', 'lágrimas'], ['nada', 'cada']],
  ];
  for (const [word, rhymes, others] of esdrujulas) {
    it(`${word} rhymes with ${rhymes.join(', ')} before ${others.join(', ')}`, async () => {
      const list = await spanish(word);
      for (const w of rhymes) assert.ok(place(list, w) < 20, `${w} in ${list.slice(0, 20)}`);
      for (const w of others) assert.ok(place(list, w) >= 100, `${w} at ${place(list, w)}`);
    });
  }

  for (const [plain, accented] of [
    ['cancion', 'canción'],
    ['corazon', 'corazón'],
    ['jamas', 'jamás'],
  ]) {
    it(`reads ${plain} as ${accented}`, async () => {
      assert.deepEqual((await spanish(plain)).slice(0, 30), (await spanish(accented)).slice(0, 30));
    });
  }

  it('keeps a plain spelling that is a common word of its own (esta is not está)', async () => {
    const list = await spanish('esta');
    assert.ok(
      place(list, 'fuera') < 20 && !list.slice(0, 100).includes('más'),
      `${list.slice(0, 20)}`,
    );
  });

  // [word, unstressed function words that rhyme on paper only]
  const functionWords: [string, string[]][] = [
    ['amor', ['por']],
    ['fe', ['de', 'que', 'se']],
    ['atrás', ['las', 'mas']],
    // The old written accent of o between numerals.
    ['corazón', ['ó']],
  ];
  for (const [word, unstressed] of functionWords) {
    it(`${word}: ${unstressed.join(', ')} are left out`, async () => {
      const list = await spanish(word);
      for (const w of unstressed) assert.ok(!list.includes(w), `${w} at ${place(list, w)}`);
    });
  }

  // [word, names and English words that subtitle counts make common, which must not reach the top 20]
  // and accented words typed without their accent (última counted as ultima)
  const names: [string, string[]][] = [
    ['cien', ['ben']],
    ['lata', ['data']],
    ['encima', ['ultima', 'victima']],
    ['llamas', ['jamas']],
  ];
  for (const [word, tokens] of names) {
    it(`${word}: ${tokens.join(', ')} are not among the first rhymes`, async () => {
      const list = await spanish(word);
      for (const w of tokens) assert.ok(place(list, w) >= 20, `${w} at ${place(list, w)}`);
    });
  }

  it("puts the query's own singular or plural after the common rhymes", async () => {
    const list = await spanish('amigos');
    assert.ok(
      place(list, 'enemigos') < place(list, 'amigo') && place(list, 'amigo') >= 20,
      `amigo at ${place(list, 'amigo')}`,
    );
  });

  // [word, a rhyme that must be among the first five: a lone consonant before the word makes another word
  // (rojo for ojo); plurals of common words are common too (hierros, destinos)]
  const consonantRhymes: [string, string][] = [
    ['ojo', 'rojo'],
    ['perros', 'hierros'],
    ['caminos', 'destinos'],
  ];
  for (const [word, rhyme] of consonantRhymes) {
    it(`${word} rhymes first with ${rhyme}`, async () => {
      const list = await spanish(word);
      assert.ok(place(list, rhyme) < 5, `${rhyme} in ${list.slice(0, 10)}`);
    });
  }

  // [word, an assonant rhyme ending in its final consonant, one without it that must come later]
  const sameEnd: [string, string, string][] = [
    ['labios', 'años', 'algo'],
    ['grandes', 'antes', 'hace'],
    ['perros', 'ellos', 'eso'],
  ];
  for (const [word, withEnd, without] of sameEnd) {
    it(`${word}: ${withEnd}, ending like it, comes before ${without}`, async () => {
      const list = await spanish(word);
      assert.ok(place(list, withEnd) < place(list, without), `${list.slice(0, 12)}`);
    });
  }

  // [word, an old accented spelling of a listed word (or of the word itself), said the same way]
  const twoSpellings: [string, string][] = [
    ['huesos', 'ésos'],
    ['esta', 'ésta'],
    ['vendí', 'dí'],
  ];
  for (const [word, spelling] of twoSpellings) {
    it(`${word}: ${spelling} is not listed beside its plain spelling`, async () => {
      const list = await spanish(word);
      assert.ok(!list.includes(spelling), `${spelling} at ${place(list, spelling)}`);
    });
  }

  it('puts common assonant rhymes before rare consonant ones', async () => {
    const list = await spanish('noche');
    assert.ok(place(list, 'hombre') < place(list, 'espinoche'), `${list.slice(0, 20)}`);
  });

  // [word ending in a glide and a vowel, assonant rhymes with the same glide, plain ones they come before]
  const glides: [string, string[], string[]][] = [
    ['negocio', ['odio', 'propio'], ['todo', 'solo']],
    ['estudio', ['sucio', 'rubio'], ['mundo', 'juntos']],
  ];
  for (const [word, close, plain] of glides) {
    it(`${word}: ${close.join(', ')} come before ${plain.join(', ')}`, async () => {
      const list = await spanish(word);
      for (const c of close)
        for (const p of plain)
          assert.ok(place(list, c) < place(list, p), `${c}, ${p}: ${list.slice(0, 20)}`);
    });
  }

  it('leaves foreign spellings out', async () => {
    assert.ok(!(await spanish('sangre')).includes('software'));
  });
});

describe('English meaning searches a writer uses', () => {
  const search = async (query: string) =>
    (await getJson(server.base, `/words?max=100&${query}&md=d`)).body as {
      word: string;
      defs?: string[];
    }[];

  it('falls back to words of similar meaning when WordNet has no synonym', async () => {
    const list = (await search('rel_syn=ghetto')).map((r) => r.word);
    assert.ok(list.includes('quarter'), `${list}`);
  });

  // [word, links that say nothing about the subject: usage and region domains, function words of definitions]
  const noise: [string, string[]][] = [
    ['cop', ['colloquialism']],
    ['guy', ['britain', 'united kingdom']],
    ['dude', ['during']],
  ];
  for (const [word, words] of noise) {
    it(`associations of ${word} leave out ${words.join(', ')}`, async () => {
      const list = (await search(`rel_trg=${word}`)).map((r) => r.word);
      for (const w of words) assert.ok(!list.includes(w), `${w} in ${list.slice(0, 30)}`);
    });
  }

  it("lists a word's most common senses first across parts of speech", async () => {
    const run = (await search('rel_rhy=sun')).find((r) => r.word === 'run');
    assert.ok(run?.defs?.[0].startsWith('v\t'), `${run?.defs?.slice(0, 2)}`);
  });
});
