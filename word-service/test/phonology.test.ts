// Sound rules read off spelling, checked on words whose sound is known.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { analyzeFrench } from '../src/lang/french.js';
import {
  analyzeNorwegian,
  eneIsStressed,
  formRank,
  neuterByCompounds,
  FORM_RANK,
  isEnglishLoan,
  isSForm,
} from '../src/lang/norwegian.js';
import { analyzeSpanish } from '../src/lang/spanish.js';
import {
  elidedKeys,
  heardStressKeys,
  nearRhymeCost,
  rhymeKey,
  slantTail,
  spellingSyllables,
} from '../src/lang/english.js';

describe('Spanish stress, syllables and rhyme keys', () => {
  const cases: [string, number, string, string][] = [
    // word, syllables, consonant key, assonant key
    ['canción', 2, 'on', 'o'],
    ['corazón', 3, 'on', 'o'],
    ['amor', 2, 'or', 'o'],
    ['tiempo', 2, 'empo', 'eo'],
    ['cuerpo', 2, 'erpo', 'eo'],
    ['pájaro', 3, 'axaro', 'a_o'], // stressed on the third-last: rhymes only with its kind
    ['música', 3, 'usika', 'u_a'],
    ['río', 2, 'io', 'io'],
    ['ciudad', 2, 'ad', 'a'],
    ['quiero', 2, 'ero', 'eo'],
    ['guerra', 2, 'eRa', 'ea'],
    ['noche', 2, 'oCe', 'oe'],
    ['estoy', 2, 'oi', 'o'],
    ['venus', 2, 'enus', 'eo'],
    ['cielo', 2, 'elo', 'eo'],
    ['vaso', 2, 'aso', 'ao'],
    ['bazo', 2, 'aso', 'ao'],
  ];
  for (const [word, syllables, consonantKey, assonantKey] of cases) {
    it(word, () => {
      const a = analyzeSpanish(word);
      assert.ok(a);
      assert.deepEqual(
        [a.syllables, a.consonantKey, a.assonantKey],
        [syllables, consonantKey, assonantKey],
      );
    });
  }
  it('gives nothing for a word without vowels', () => assert.equal(analyzeSpanish('pfff'), null));
});

describe('French sound of the ending and minimal syllables', () => {
  const known = new Set(['parle', 'aime', 'chante']);
  const isWord = (s: string) => known.has(s);
  const sameKey: [string, string][] = [
    ['temps', 'tant'],
    ['tant', 'tend'],
    ['beau', 'mot'],
    ['chaud', 'faux'],
    ['nation', 'chanson'],
    ['amour', 'toujours'],
    ['cœur', 'heure'],
    ['parlaient', 'parlait'],
    ['aimer', 'parlez'],
    ['fille', 'famille'],
    ['travail', 'ail'],
    ['chantent', 'chante'],
    ['femme', 'dame'],
    ['messieurs', 'mieux'], // the title's r is silent
    ['parking', 'camping'], // a loan's final -ing is [iŋ]
    ['poing', 'loin'], // not after o
    ['zoom', 'boum'], // a loan's oo is [u]
    ['foule', 'pool'],
    ['alcool', 'école'], // but alcool says [ɔ]
    ['foot', 'route'], // and the loan says its final consonant
    ['œufs', 'deux'], // plural œufs and bœufs drop the f
    ['boeufs', 'peu'],
    ['neufs', 'neuf'],
    // English loans: ea and ee [i], sh [ʃ], a final ow [o], ew [u], -er [œʁ], final consonants said
    ['beat', 'petite'],
    ['street', 'vite'],
    ['team', 'prime'],
    ['cash', 'tache'],
    ['wesh', 'flèche'],
    ['flow', 'trop'],
    ['crew', 'fou'],
    ['dealer', 'meilleur'],
    ['steak', 'mec'],
    ['grecque', 'mec'], // cqu is one [k]
    ['acquis', 'qui'],
    // Said unlike the spelling rules: fils [fis], six [sis]; the l of gentil, cul, pouls, soûl is
    // silent, so is the m of automne and damner, the c of tabac and porc, the p of sept, the ct of instinct.
    ['fils', 'police'],
    ['six', 'vice'],
    ['trente-six', 'vice'],
    ['gentils', 'petit'],
    ['cul', 'vu'],
    ['lèche-cul', 'vu'],
    ['calcul', 'nul'], // but calcul says its l
    ['pouls', 'fou'],
    ['saoul', 'fou'],
    ['automne', 'personne'],
    ['condamne', 'cabane'],
    ['tabac', 'papa'],
    ['porc', 'fort'],
    ['sept', 'tête'],
    ['instinct', 'destin'],
    // Loans say a final -ess, -pt and -ep, and their plurals too, without the s.
    ['stress', 'presse'],
    ['concept', 'accepte'],
    ['cep', 'steppe'],
    ['tests', 'veste'],
    ['albums', 'homme'],
    // -ied is [je]; the u of qu is no vowel.
    ['pied', 'été'],
    ['que', 'le'],
  ];
  for (const [a, b] of sameKey) {
    it(`${a} rhymes with ${b}`, () =>
      assert.equal(analyzeFrench(a, isWord)?.key, analyzeFrench(b, isWord)?.key));
  }
  const differentKey: [string, string][] = [
    ['porte', 'fort'], // the mute e keeps the t sounding
    ['bonne', 'bon'], // nn after the vowel: not nasal
    ['aime', 'main'],
    ['plusieurs', 'mieux'], // only monsieur and messieurs drop the r
    ['parking', 'matin'],
    ['pool', 'école'],
    ['zoo', 'zou'],
    ['foot', 'fou'],
    ['geai', 'gui'], // ge before a is no loan's ea
    ['déshabiller', 'cash'],
    ['cool', 'alcool'],
  ];
  for (const [a, b] of differentKey) {
    it(`${a} does not rhyme with ${b}`, () =>
      assert.notEqual(analyzeFrench(a, isWord)?.key, analyzeFrench(b, isWord)?.key));
  }
  const syllables: [string, number][] = [
    ['chanson', 2],
    ['samedi', 2], // sam'di
    ['porte', 1],
    ['aimer', 2],
    ['nation', 2],
    ['lumière', 2],
    ['vie', 1],
    ['parlaient', 2],
  ];
  for (const [word, n] of syllables)
    it(`${word} has at least ${n} syllables`, () =>
      assert.equal(analyzeFrench(word, isWord)?.minSyllables, n));
  // The sounds before the rhyming vowel, nearest first: what rich rhymes are counted by.
  const before: [string, string[]][] = [
    ['maison', ['z', 'E', 'm']],
    ['liaison', ['z', 'E', 'j']],
    ['faisons', ['z', '@', 'f']], // fais- of faire is [fə]
    ['chanson', ['s', 'A~', 'S']],
    ['son', ['s']],
    ['amour', ['m', 'a']],
  ];
  for (const [word, sounds] of before)
    it(`${word} has ${sounds.join(' ')} before its rhyme`, () =>
      assert.deepEqual(analyzeFrench(word, isWord)?.before, sounds));
});

describe('Norwegian ending from the last stressed vowel', () => {
  const cases: [string, string][] = [
    ['sol', 'ol'],
    ['sola', 'ola'],
    ['hjerte', 'erte'],
    ['hjertet', 'erte'], // silent t of the definite ending
    ['kjærlighet', 'ihet'],
    ['nasjon', 'on'],
    ['studere', 'ére'], // the long e of the loan suffix
    ['smerte', 'erte'], // not the [eː] of studerte
    ['universitet', 'et'],
    ['deilig', 'eili'], // -ig is said -i
    ['meg', 'ei'], // meg rhymes with vei
    ['tid', 'i'], // silent final d
    ['de', 'i'], // the pronoun is said [diː]
    ['faen', 'an'], // one syllable
    ['for', 'orr'], // a short o, unlike bror
    ['derfor', 'orr'], // after an adverb too
    ['metafor', 'or'], // but a loan's -for is stressed and long
    ['selv', 'ell'], // silent v
    ['tolv', 'oll'],
    ['nysølv', 'øll'], // in a compound too
    ['constructor', 'uktor'], // a word, not a property of the table
    ['land', 'an'], // silent d, and -nn sounds as -n
    ['venn', 'en'],
    ['igjen', 'en'], // no stem ends in gj: the ending is stressed
    ['regn', 'ein'], // -egn is said -ein
    ['løgn', 'øyn'], // -øgn as -øyn
    ['agn', 'angn'], // gn after a back vowel is [ŋn], no v or n to swap (savn)
    ['vogn', 'ongn'],
    ['evighet', 'ihet'], // silent g
    ['frihet', 'ihet'],
    ['kino', 'ino'], // a final -o is unstressed
    ['femti', 'emti'], // so is the -ti of the tens
    ['førti', 'ørti'], // all the tens, an -rti too
    ['parti', 'i'], // but not a stressed loan ending
    ['uti', 'uti'], // an adverb of place with -i stresses the adverb
    ['borti', 'orti'],
    ['nedi', 'edi'],
    ['derborti', 'orti'],
    ['magi', 'i'],
    ['kveg', 'eg'], // only the pronouns and veg say -eg as -ei
    ['party', 'arti'], // an English loan, read as English
    ['money', 'oni'],
    ['cash', 'æsj'], // in Norwegian spelling of its sounds
    ['flow', 'å'],
    ['nice', 'ais'],
    ['flex', 'eks'], // x is ks
    ['ballett', 'ett'],
    ['alene', 'ene'], // native words stressed on a syllable spelled like an ending
    ['allerede', 'ede'],
    ['ihjel', 'el'], // hj only starts a word: the ending after it is stressed
    ['kanskje', 'anskje'], // skj is one sound, which may end a stem
    ['dagene', 'agene'], // the definite plural stays unstressed
    ['våpenet', 'åpene'], // so does the definite ending of -en nouns
    ['krig', 'ig'], // the g of a stressed -ig is said
    ['evig', 'evi'], // that of the ending is not
    ['billiger', 'illiger'], // nor is -iger stressed
    ['ensom', 'ensom'], // -som and -dom are unstressed syllables
    ['sykdommen', 'ykdommen'],
    ['grusom', 'usom'], // -som after a vowel too
    ['gjennom', 'ennom'], // so is -om after a doubled consonant
    ['kompis', 'ompis'], // and the slang -is after a doubled consonant or a sonorant and a stop
    ['kjendisen', 'endisen'],
    ['avviser', 'iser'], // but not the -is- of a verb
    ['bevis', 'is'],
    ['doktoren', 'oktoren'], // Latin -or is unstressed after two consonants or -at
    ['terror', 'error'],
    ['senator', 'ator'],
    ['motoren', 'otoren'],
    ['kontor', 'or'], // but stressed after nt
    ['status', 'atus'], // so is the -us of a two-syllable Latin word
    ['sirkus', 'irkus'],
    ['luksus', 'uksus'],
    ['radius', 'adius'], // and -ius
    ['rådhus', 'us'], // not the hus of a compound
    ['her', 'ær'], // her, der, hver and -erd say [æː], as vær, klær do
    ['hver', 'ær'],
    ['sverd', 'ær'],
    ['ser', 'er'], // verb forms and comparatives [eː]
    ['mer', 'er'],
    ['dere', 'ere'],
    ['lærte', 'ærte'], // before r and a consonant the spelling tells the length: æ long
    ['sterk', 'erk'], // e short
    ['fått', 'ott'], // a short å is the [ɔ] of a short o (flott)
    ['sånn', 'onn'], // and keeps its nn: short o and å are other vowels than long ones
    ['hånd', 'onn'],
    ['tonn', 'onn'],
    ['telefon', 'on'],
    ['sånt', 'ont'],
    ['måtte', 'otte'],
    ['hån', 'ån'], // a long å stays [oː]
    ['gård', 'år'],
    ['godt', 'ott'], // the d of -dt is silent, after o and ø with a short vowel
    ['rødt', 'øtt'],
    ['rundt', 'unt'],
    ['holdt', 'olt'],
    ['forbudt', 'udt'], // budt keeps its long u
    ['lagt', 'akt'], // g before t is said k
    ['trygt', 'ykt'],
    ['langt', 'angt'], // but not in ng
  ];
  for (const [word, key] of cases) it(word, () => assert.equal(analyzeNorwegian(word)?.key, key));

  const loans: [string, boolean][] = [
    ['scene', false], // a c said [s] is Norwegian spelling too
    ['celle', false],
    ['cirka', false],
    ['nice', true],
    ['dance', true],
    ['city', true],
    ['straighte', true], // English spellings in the Norwegian word list
    ['braille', true],
    ['chip', true], // no Norwegian word spells ch
    ['schlager', true],
    ['ærlighet', false], // -ighet is no -igh-
  ];
  for (const [word, loan] of loans)
    it(`${word} is ${loan ? '' : 'not '}an English loan`, () =>
      assert.equal(isEnglishLoan(word), loan));

  // A word and an -s with no forms of its own is a genitive or a passive.
  const sListed = new Set(['by', 'satan', 'omgi', 'kran', 'kransen', 'kor', 'korset', 'lys']);
  const sForms: [string, boolean][] = [
    ['bys', true], // genitive
    ['satans', true],
    ['omgis', true], // passive
    ['krans', false], // a word of its own: kransen
    ['kors', false],
    ['lyss', false], // no -s on an s
    ['glans', false], // no word glan
  ];
  for (const [word, sForm] of sForms)
    it(`${word} is ${sForm ? '' : 'not '}a genitive or passive`, () =>
      assert.equal(
        isSForm(word, (w) => sListed.has(w)),
        sForm,
      ));

  // Forms outside the frequency list rank after it by the word they inflect.
  const ranks = new Map([
    ['tromme', 500],
    ['sint', 600],
    ['sinte', 700],
    ['vår', 100],
    ['våre', 200],
    ['hus', 300],
    ['pat', 400],
    ['dom', 800],
    ['talent', 900],
    ['vent', 950],
    ['vente', 960],
    ['seng', 1000],
    ['steng', 1100],
    ['basseng', 1200],
    ['kjerne', 1300],
    ['elske', 1400],
    ['sport', 1500],
    ['stenge', 1150],
    ['fat', 1600],
    ['bert', 1700],
    ['datt', 1800],
    ['hopp', 1900],
    ['stopp', 2000],
  ]);
  const formRanks: [string, number][] = [
    ['trommer', FORM_RANK + 500],
    ['huset', FORM_RANK + 300],
    ['dommen', FORM_RANK + 800], // a final m doubles
    ['sinter', 0], // sinte is the -e form of sint: an adjective takes no -r
    ['vårer', 0], // nor a pronoun
    ['patten', 0], // only m doubles: no form of pat
    ['talentet', FORM_RANK + 900],
    ['talenta', 0], // a noun on a stressed loan suffix takes no feminine -a
    ['venta', FORM_RANK + 960], // vent is no such suffix
    ['senga', FORM_RANK + 1000], // a feminine noun: sengen
    ['stenga', FORM_RANK + 1150], // the past of a verb, ranked by the verb: stenge, stenget
    ['fata', 0], // the past of the rare verb fate (fatet), not a form of the noun fat
    ['bertet', 0], // no noun: no definite plural bertene
    ['datten', 0], // nor dattene
    ['bassenga', 0], // the plural of a neuter noun: no bassengen
    ['elsket', FORM_RANK + 1400], // a verb's past
    ['kjernet', 0], // kjerne is a masculine noun (kjernen): its -t is a rare verb
    ['sporten', FORM_RANK + 1500],
    ['sportet', 0], // sport is a masculine noun (sporten): no neuter -et
    ['hoppen', 0], // hopp is neuter (hoppet): its -en is another word
    ['stoppen', FORM_RANK + 2000], // stopp is masculine
  ];
  const formsListed = new Set([
    'sengen',
    'stenge',
    'stenget',
    'bassenget',
    'kjernen',
    'sporten',
    'husene',
    'dommene',
    'talentene',
    'sportene',
    'fate',
    'fatet',
    'vente',
    'ventet',
    'hoppene',
    'stoppene',
  ]);
  const neuters = new Set(['hus', 'hopp']);
  for (const [word, rank] of formRanks)
    it(`${word} ranks ${rank}`, () =>
      assert.equal(
        formRank(
          word,
          ranks,
          (w) => formsListed.has(w),
          (n) => neuters.has(n),
        ),
        rank,
      ));

  // The compounds tell the gender: theirs take -et on a neuter noun, -en on a masculine one.
  const neuter = neuterByCompounds([
    ...['skihoppet', 'lengdehoppet', 'høydehoppet', 'hoppet', 'hoppen', 'opphoppen'],
    ...['busstoppen', 'nødstoppen', 'stoppet', 'stoppen', 'kortstoppet'],
    ...['fotballaget', 'arbeidslaget'],
    ...['programmet', 'telegrammet', 'diagrammet', 'ammen'],
    ...['ski', 'lengde', 'høyde', 'opp', 'buss', 'nød', 'kort', 'fotball', 'arbeid'],
  ]);
  for (const [noun, expected] of [
    ['hopp', true],
    ['stopp', false],
    ['lag', false], // too few compounds to tell
    ['amm', false], // programmet holds no word amm
    ['sol', false],
  ] as const)
    it(`${noun} ${expected ? 'is' : 'is not'} told neuter by its compounds`, () =>
      assert.equal(neuter(noun), expected));

  // A final -ene is the plural only when its stem has a form of its own.
  const listed = new Set(['dag', 'dager', 'jente', 'ball', 'scene', 'karantene', 'al', 'alen']);
  const eneCases: [string, boolean][] = [
    ['dagene', false],
    ['jentene', false],
    ['ballene', false], // ball, not balle
    ['karantene', true],
    ['dødsscene', true],
  ];
  for (const [word, stressed] of eneCases) {
    it(`${word}: -ene ${stressed ? 'stressed' : 'the plural'}`, () => {
      assert.equal(
        eneIsStressed(word, (w) => listed.has(w)),
        stressed,
      );
      if (stressed) assert.equal(analyzeNorwegian(word, true)?.key, 'ene');
    });
  }
});

describe('English rhyme keys and spelling syllables', () => {
  it('keys from the last stressed vowel, primary or secondary', () => {
    assert.equal(rhymeKey('OW1 V ER0 T AY2 M'), 'AY M');
    assert.equal(rhymeKey('T AY1 M'), 'AY M');
    assert.equal(rhymeKey('K L AY1 M'), 'AY M');
    assert.equal(rhymeKey('N EY1 SH AH0 N'), 'EY SH AH N');
    assert.equal(rhymeKey('AH0'), 'AH');
  });
  it('hears no stress on a word-final open AH after a stressed vowel (papa rhymes from its first a)', () => {
    assert.equal(rhymeKey('P AA1 P AH2'), 'AA P AH');
    assert.equal(rhymeKey('B AE1 K AH2 P'), 'AH P');
    assert.equal(rhymeKey('D AH1'), 'AH');
  });
  const syl: [string, number][] = [
    ['blorptime', 2],
    ['cake', 1],
    ['table', 2],
    ['walked', 1],
    ['wanted', 2],
  ];
  for (const [w, n] of syl) it(`${w}: ${n}`, () => assert.equal(spellingSyllables(w), n));

  // [key, key, the least and the most a near rhyme of them may cost]: a plural -s after a consonant
  // is a small change (dreams ~ seem), but after a vowel it makes another word form (memories ~
  // memory), as does a -d after a weak last vowel; a final cluster that keeps none of its consonants is farther off than one swap in it.
  const near: [string, string, number, number][] = [
    ['UH L F', 'UH R Z', 1.7, Infinity],
    ['UH L F', 'UH R', 1.7, Infinity],
    ['UH L F', 'UH L Z', 0, 0.6],
    ['IY D AH M', 'IY D IH NG', 0, 1],
    ['EY N JH AH L', 'EY N JH AH Z', 0, 1],
    ['IY T AH', 'IY T AH D', 1, 1],
    ['AH', 'AH D', 0, 0.6],
    ['IY M Z', 'IY M', 0, 0.6],
    ['EH M ER IY Z', 'EH M ER IY', 1, 1],
    ['EH M ER IY Z', 'EH N T ER IY', 1.6, Infinity],
    ['OW Z', 'OW', 1, 1],
    ['EH M ER IY Z', 'EH V ER IY Z', 0, 1],
  ];
  for (const [a, b, min, max] of near) {
    it(`near cost ${a} ~ ${b} in [${min}, ${max}]`, () => {
      const cost = nearRhymeCost(a, b);
      assert.ok(cost >= min && cost <= max, String(cost));
      assert.equal(nearRhymeCost(b, a), cost);
    });
  }

  // [pronunciation, the rhyme keys of the full vowels it leaves unstressed after its stress]
  const heard: [string, string[]][] = [
    ['L AY1 B R EH0 R IY0', ['EH R IY']], // library
    ['EH1 M P AY0 ER0', ['AY ER']], // empire
    ['V IH1 D IY0 OW0', ['OW']], // video: a weak -y is no beat
    ['EH0 M P L OY1 IY0', ['IY']], // employee: an IY after a stressed vowel is
    ['W ER1 IY0', []], // worry
    ['HH IH1 S T ER0 IY0', []], // history
    ['T UH1 R N AH0 M AH0 N T', []], // tournament: weak vowels only
  ];
  for (const [pron, keys] of heard)
    it(`heard stress of ${pron}: ${keys.join(', ') || 'none'}`, () =>
      assert.deepEqual(heardStressKeys(pron), keys));

  // [key, key]: long keys of one weak tail after different stressed vowels, and keys too short to share one
  const tails: [string, string, boolean][] = [
    ['AH L T AH M AH T L IY', 'IH N T AH M AH T L IY', true], // ultimately ~ intimately
    ['AH L T AH M AH T L IY', 'EH F AH N AH T L IY', true], // ~ definitely: consonants by class
    ['UH R N AH M AH N T', 'AO R N AH M AH N T', true], // tournament ~ ornament
    ['ER T AH B AH L', 'AA F AH T AH B AH L', false], // a syllable more
    ['OW B AH D IY', 'AE L AH T IY', false], // nobody ~ reality: one weak syllable and a -y
  ];
  for (const [a, b, same] of tails)
    it(`${a} and ${b} ${same ? 'share' : 'do not share'} a slant tail`, () => {
      assert.equal(slantTail(a) !== '' && slantTail(a) === slantTail(b), same);
    });

  it('leaves one inner weak vowel out, a weak ER keeping its r (literature, immediately)', () => {
    assert.deepEqual(elidedKeys('IH T ER AH CH ER'), ['IH T R AH CH ER', 'IH T ER CH ER']);
    assert.deepEqual(elidedKeys('IY AH T L IY'), ['IY T L IY']);
    assert.deepEqual(elidedKeys('IY T L IY'), []);
  });
});
