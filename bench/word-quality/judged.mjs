// The judged set: per language, words a lyric writer looks up (common lyric words, multisyllable
// words, slang, inflected and accented forms) that the word service's tests do not use. For each:
// `good`, rhymes a writer would use (the first three are the ones expected in the top ten), `junk`,
// rhymes no writer would use (names, codes, rare or foreign words, the word's own forms), and
// `wrong`, words that do not rhyme with it. Each list is space-separated.

const entry = (word, good, junk = '', wrong = '') => ({
  word,
  good: good.split(' ').filter(Boolean),
  junk: junk.split(' ').filter(Boolean),
  wrong: wrong.split(' ').filter(Boolean),
});
// An entry added after the first rules were built, scored apart as well so a rule tuned to the
// first set shows.
const later = (...args) => ({ ...entry(...args), set: 'added later' });

/**
 * Each language holds an array of objects, and the merges further down change those objects in
 * place; `const` fixes only the name, so the lists here are the starting point and not what an
 * importer reads. Arguments go by position, so an entry with `wrong` words but no `junk` must pass
 * '' as its third argument: 'alene' does this and gets an empty `junk` array, while 'karene' and
 * the rest land in `wrong`. Without the placeholder they would count as junk. Entries built with
 * `later` also carry `set`, which plain entries lack altogether. Put new words after the first
 * three in `good`, whose position has a meaning.
 */
export const JUDGED = {
  english: [
    entry(
      'shine',
      'fine mine line sign nine wine design divine valentine shrine spine',
      'caroline',
    ),
    entry(
      'broken',
      'spoken token open woken unspoken outspoken slogan smoking joking frozen chosen hoping',
      'unbroken brogan',
    ),
    entry(
      'lonely',
      'only slowly holy phony closely homely ceremony testimony remotely',
      'macaroni',
    ),
    entry(
      'forever',
      'never ever together whatever however whoever whenever wherever clever endeavor lever whatsoever',
    ),
    entry(
      'together',
      'whether weather forever leather feather heather altogether tether nether never ever',
    ),
    entry(
      'grind',
      'find kind mind behind blind remind signed designed assigned wind shined aligned',
    ),
    entry(
      'orange',
      'storage porridge foreign warrant torrent important abhorrent',
      'warren warrens forum boring',
    ),
    entry(
      'ocean',
      'motion emotion potion notion devotion lotion commotion promotion explosion demotion',
    ),
    entry(
      'shadow',
      'tomorrow hello ago shallow meadow borrow below',
      'no know so go show though throw radio studio photo buffalo potato',
    ),
    entry(
      'summer',
      'bummer drummer plumber dumber newcomer runner gunner number',
      'hummer plummer comer mummer glummer',
    ),
    entry(
      'winter',
      'splinter printer sprinter dinner winner inner sinner cinder hinder sister skinner reenter',
      'minter quinter kinda',
    ),
    entry(
      'famous',
      'shameless nameless aimless ignoramus heinous basis greatness gracious outrageous contagious places courageous',
      'shamus anus ramus mandamus',
    ),
    entry(
      'bottle',
      'throttle model supermodel waddle coddle toddle gotta remodel hostile',
      'wattle glottal pottle',
    ),
    entry(
      'diamond',
      'island frightened client timing giant excitement indictment enlightened',
      'hymen advisement liman',
    ),
    entry(
      'hunger',
      'younger under wonder thunder number hunter bunker hunker clunker',
      'youngers monger junker bugger',
    ),
    entry('smile', 'while style mile file meanwhile pile profile awhile aisle lifestyle'),
    entry('road', 'code load showed episode explode owed toad mode unload', 'borrowed'),
    entry('crown', 'down town brown downtown drown clown breakdown gown touchdown uptown'),
    entry('blood', 'flood mud bud stud thud dud crud spud', 'rudd scud'),
    entry('trust', 'just must dust bust thrust crust adjust lust rust discussed'),
    entry('ghost', 'most toast almost post coast host roast diagnosed utmost foremost'),
    entry(
      'champion',
      'ambient ambience ambiance galleon halcyon calcium stallion medallion',
      'campion zambian andean kantian cambrian louisianian brobdingnagian latvian potassium champions championed',
      'carrying happier',
    ),
    entry(
      'beautiful',
      'dutiful usual suitable unsuitable doable inscrutable irrefutable indisputable pharmaceutical immutable mutable',
      'cuticle cubicle',
    ),
    entry(
      'memories',
      'every centuries energies accessories enemies melodies remedies extremities amenities obscenities',
      'emery documentaries documentary complimentary treasury accessory',
    ),
    entry('believe', 'leave achieve receive relieve sleeve eve naive retrieve heave deceive'),
    entry('kiss', 'miss this bliss dismiss abyss piss sis swiss dis', 'kris'),
    entry('queen', 'mean seen clean scene green between machine dean magazine halloween'),
    entry('wild', 'child mild smiled filed grandchild piled riled exiled reconciled compiled'),
    entry(
      'gangsta',
      'panda propaganda bonanza veranda manta canasta banana extravaganza answer master hamster cancer faster dancer disaster',
      'anna',
      'chances circumstances granted gangster',
    ),
    entry(
      'finna',
      'minute minutes limit women business gorilla dinner winner inner skinner sinner thinner beginner spinner',
      'mina guinness echidna pinot finish',
      'kinda',
    ),
    entry(
      'vibin',
      'describing bribing prescribing fighting writing typing hiding exciting wiping riding',
    ),
    entry(
      'flexin',
      'perplexing vexing checking wrecking getting begging expecting pecking wedding texan',
      'annexing',
    ),
    entry(
      'hater',
      'later greater waiter traitor elevator operator refrigerator investigator generator',
      'slater',
    ),
    entry('hood', 'good would could should understood stood wood hollywood misunderstood firewood'),
    entry(
      'struggle',
      'trouble smuggle juggle snuggle couple buckle double chuckle knuckle',
      'muckle',
    ),
    entry(
      'woman',
      'wooden cushion looking woolen bosom human summon',
      'woodman pullman hummus footman',
      'during insurance',
    ),
    entry(
      'mirror',
      'clearer nearer dearer killer miller dinner weirder pillar river thriller',
      'shearer queerer severer bierer sera lira lire taira',
    ),
    entry('fame', 'name game same came blame became shame claim aim frame'),
    entry('window', 'widow limbo lingo bingo gringo info limo bimbo weirdo minnow pillow willow'),
    entry('money', 'honey funny sunny bunny runny dummy yummy tummy crummy', 'sonny'),
    entry(
      'feelings',
      'dealings ceilings dealing stealing ceiling healing appealing revealing squealing hearings',
    ),
    entry('hustle', 'muscle rustle bustle tussle puzzle muzzle muscles shovel trouble', 'mussel'),
    entry(
      'enemies',
      'amenities extremities felonies remedies tendencies obscenities energies penalties memories',
      'archenemy densities',
    ),
  ],
  spanish: [
    entry(
      'lágrimas',
      'cámara lástima máquina área máquinas rápida cámaras página fábrica máscara',
      'áfrica',
    ),
    entry(
      'sábado',
      'rápido pájaro máximo estábamos tráfico fantástico pánico mátalo pájaros dámelo plástico',
    ),
    entry(
      'último',
      'único número público estúpido números únicos núcleo músculos estúpidos músico',
    ),
    entry(
      'pájaro',
      'sábado rápido máximo estábamos tráfico fantástico pánico mátalo dámelo plástico',
    ),
    entry(
      'cancion',
      'corazón razón atención tensión función intención mansión pensión convención detención comprensión misión',
    ),
    entry(
      'corazon',
      'razón canción perdón son buzón maldición atención situación dirección decisión posición',
    ),
    entry('vida', 'comida querida salida bebida cuida enseguida herida bienvenida perdida', 'sida'),
    entry('fuego', 'luego juego ciego ruego llego griego ego niego entrego', 'diego'),
    entry('cielo', 'hielo vuelo suelo pelo abuelo modelo huelo duelo velo consuelo'),
    entry('calle', 'valle detalle sabes hace alguien antes nadie padre sabe madre'),
    entry(
      'dinero',
      'primero quiero enero cocinero marinero prisionero granero espero trasero prefiero',
    ),
    entry('mujer', 'hacer ser tener ver haber saber coger proteger recoger escoger'),
    entry('besos', 'huesos presos esos sesos ésos ingresos eso esto tengo puedo'),
    entry(
      'llorar',
      'mejorar ignorar explorar empeorar entrar encontrar comprar esperar parar mirar',
    ),
    entry(
      'tristeza',
      'cabeza belleza certeza alteza corteza esa sorpresa cerveza princesa regresa empieza',
    ),
    entry(
      'libertad',
      'verdad ciudad amistad majestad mitad voluntad lealtad facultad dificultad navidad',
    ),
    entry(
      'olvido',
      'sido vivido perdido debido habido sabido recibido bebido servido subido prohibido movido',
    ),
    entry('mañana', 'semana hermana ventana humana lana gana manzana campana anciana lesbiana'),
    entry('siempre', 'este tiene eres tienes ese puede quieres puedes quiere gente'),
    entry('nunca', 'gusta muchas puta alguna culpa mucha ayuda escucha ninguna gustan'),
    entry('loco', 'poco tampoco toco coco equivoco todo cómo sólo todos solo'),
    entry('dolor', 'amor color calor flor olor valor favor señor mejor doctor'),
    entry('alma', 'calma palma nada gracias casa hasta pasa estaba cada vaya hacia agua'),
    entry('luna', 'fortuna cuna alguna ninguna nunca gusta muchas puta culpa mucha'),
    entry('guerra', 'tierra perra cierra sierra esta era ella esa sea estas'),
    entry('sueño', 'dueño pequeño diseño enseño eso esto tengo puedo quiero bueno'),
    entry(
      'muerte',
      'suerte fuerte verte hacerte haberte convierte conocerte ponerte tenerte despierte',
    ),
    entry('mundo', 'segundo profundo vagabundo mucho uno seguro juntos justo muchos punto'),
    entry(
      'verdad',
      'ciudad edad realidad libertad navidad seguridad oportunidad unidad piedad velocidad propiedad',
    ),
    entry('camino', 'destino vino asesino termino sino casino imagino sobrino vecino cretino'),
    entry('fiesta', 'respuesta siesta cuesta molesta puesta apuesta contesta apesta esta ésta'),
    entry('barrio', 'vamos algo años claro tanto lado estamos trabajo auto cuánto'),
  ],
  norwegian: [
    entry(
      'drøm',
      'strøm øm søm tøm røm sønn dømt lønn berømt grønn',
      'innrøm berøm omrøm gasstrøm havstrøm',
    ),
    entry(
      'himmel',
      'svimmel vrimmel skimmel simpel',
      'stimmel strimmel lærstrimmel småstrimmel barkstrimmel seglstrimmel seilstrimmel',
    ),
    entry(
      'vinter',
      'printer splinter finger vinger svinger ringer bringer tvinger drinker stinker',
      'sinter finter flinter hinter inter tinter klinter plinter stinter',
      'medisiner',
    ),
    entry(
      'sommer',
      'kommer dommer bommer trommer lommer ankommer tommer ungdommer sykdommer rommer velkommen',
      'gommer hommer',
    ),
    entry(
      'penger',
      'trenger lenger henger stenger sprenger avhenger slenger senger gjenger strenger venter tenker',
    ),
    entry(
      'gutt',
      'slutt skutt kutt brutt absolutt minutt putt avbrutt snutt avslutt beskutt',
      'rutt',
    ),
    entry(
      'tårer',
      'sårer årer tåler skåler stråler gråter måter låter',
      'vårer bårer dårer fårer gårer kårer lårer mårer håper blåser våger låser',
    ),
    entry(
      'lys',
      'gys mys nys knys lyst avlyst etterlyst bryst kyst',
      'utenbys bys dys fys rys sys tys betyr syns fyr bryr synd syk',
    ),
    entry(
      'sjel',
      'vel del hel mel hjel skjel stjel kjel helt enkelt spesielt travelt gammelt',
      'fjel gjel',
    ),
    entry(
      'hav',
      'av gav grav krav lav lavt rav sav begravd gravd',
      'kav mav nav',
      'fotograf paragraf',
    ),
    entry('vind', 'vin fin min din sin inn vinn svin forsvinn rødvin'),
    entry(
      'dans',
      'sans glans krans stans hans lans lands utenlands',
      'fans satans ans grans han kan man gang sant fant',
    ),
    entry('sang', 'gang lang engang tvang hang bang pang adgang tilgang omgang'),
    entry(
      'smerte',
      'hjerte hjertet merke verste gjerne fjerne fjerde stjerne fjernet',
      'bertet erte berte derte ertet ferte terte dertet sverdet universet',
    ),
    entry(
      'stjerne',
      'gjerne fjerne hjerne kjerne fjernet jernet verne vernet',
      'kjernet håndjernet',
    ),
    entry(
      'lykke',
      'stykke trykke tykke rykke trykket stykket uttrykket uttrykke rykket samtykke',
      'blodtrykket tykket',
    ),
    entry(
      'savn',
      'navn havn favn ravn gavn fornavn etternavn stavn',
      'ihavn unavn han kan av man mann vann lavt begravd gravd agn',
    ),
    entry('tid', 'ti sti stig politi parti sympati demokrati', 'uti', 'femti borti førti'),
    entry('glad', 'la bla blad hva ja da ha fra lad', 'rulleblad'),
    entry(
      'trist',
      'sist mist vist rist spist turist terrorist avvist bevist utvist',
      'prist grist',
    ),
    entry(
      'alene',
      'scene mene tjene',
      '',
      'karene varene svarene skalene talene galene dalene malene salene halene balene valene hvalene drapene sakene damene dagene ballene gatene soldatene detaljene planene tallene',
    ),
    entry(
      'sammen',
      'flammen rammen skammen stammen jammen hammen ammen dammen mannen',
      'skrammen madammen',
    ),
    entry(
      'ingen',
      'ringen tingen svingen bringen tvingen springen vingen klingen vinden drinken sminken ringer krigen kvinnen innen bringer maskinen linjen tvinger',
      'bingen kringen regjeringens prinsen finten flinten blinden linken skinken blinken hinden',
    ),
    entry(
      'borte',
      'skjorte korte sorte kortet fortet forte gjorte eskorte',
      'horte morte sporte sportet førerkortet',
    ),
    entry(
      'morgen',
      'sorgen borgen omsorgen orden jorden moren broren stormen borger',
      'dorgen horgen korgen sykorgen bærkorgen forborgen forsorgen morges kongen skogen motoren doktoren uniformen formen sesongen',
    ),
    entry(
      'verden',
      'ferden atferden adferden gjerden hjernen smerten kofferten stjernen konserten kjernen',
      'nerden verdens herden merden uferden byferden geberden',
    ),
    entry(
      'natten',
      'hatten skatten katten matten debatten glatten rabatten atten',
      'patten datten',
    ),
    entry('dag', 'lag slag oppdrag forslag jag bag nag plag bidrag grunnlag'),
    entry('liv', 'skriv kniv stiv riv hiv giv motiv aktiv detektiv alternativ'),
    entry('hjem', 'gjem dem hvem fem glem frem problem slem klem medlem'),
    entry('jente', 'vente hente mente brente tente trente ventet hentet forventet uventet'),
    // Judged later, after the first rules were built: slang, inflected and multisyllable words.
    later(
      'hjertet',
      'smerte gjerne stjerne fjerne hjerne kjerne fjerde fjernet erte verste sterke merke',
      'hjerte smertet sverdet bertet berte derte ertet ferte terte dertet fertet tertet fjerte',
    ),
    later(
      'natt',
      'tatt hatt satt skatt dratt matt latt katt fatt glatt fortsatt opptatt mottatt forlatt unntatt besatt ansatt utsatt datt att',
    ),
    later(
      'blod',
      'slo god tro to jo dro sto sko ro bo lo glo do stod bro gro forstod',
      'ho mo',
      'radio',
    ),
    later(
      'fri',
      'ri vri strid vi bli si gi tid fordi teori godteri tyveri forræderi maleri raseri batteri fyrverkeri',
      'lori i',
      'krig',
    ),
    later(
      'penga',
      'senga gjenga stenga henga strenga sprenga slenga enga jenta enda lenga',
      'fenga bassenga menga venga flenga kjenga klenga krenga anhenga',
    ),
    later(
      'gata',
      'data plata mata prata lata hata flata tullprata',
      'fata nata resultata isolata bata rata frata grata krata skata astata notata',
    ),
    later(
      'dritt',
      'skritt fritt mareritt favoritt framskritt fremskritt litt mitt ditt blitt sitt gitt kvitt hvitt skitt bitt slitt utslitt omgitt titt',
    ),
    later(
      'fett',
      'sett rett ett lett fortsett uansett slett gjett tett bortsett trett hett brett nett billett vett svett sigarett komplett rakett',
    ),
    later(
      'kjærlighet',
      'ærlighet mulighet leilighet hemmelighet hellighet virkelighet takknemlighet personlighet evighet frihet rettferdighet verdighet hastighet samvittighet myndighet tålmodighet grådighet tilfeldighet veldedighet elendighet',
    ),
    later(
      'drømmer',
      'rømmer innrømmer strømmer svømmer dømmer tømmer skjønner sønner bedømmer berømmer strømmen',
      'drømmen ømmer sømmer flømmer gjømmer glømmer idømmer omdømmer omrømmer',
    ),
    later(
      'ensom',
      'morsom grusom følsom voldsom slitsom langsom oppmerksom mistenksom liksom gjennom',
      '',
      'som om kom tom rom innom mellom sykdom dersom ettersom',
    ),
    later(
      'rå',
      'råd tråd på så må nå få gå slå stå ennå små lå blå forstå jaså ledetråd',
      'å',
      'også altså',
    ),
    later(
      'sint',
      'fint flint hint kjempefint',
      'min din inn sin fin ting gint lint mint pint rint tint vint grint hvint klint',
    ),
    later(
      'stolt',
      'holdt beholdt bolt volt folk',
      'politifolk kvinnfolk holt polt solt skolt smolt spolt ambolt enpolt',
      'stol pistol alkohol sol symbol',
    ),
    later(
      'feil',
      'speil seil greit kaptein tegn stein ålreit bein geil steil',
      'heil reis beil keil peil reil veil dreil dveil kveil',
    ),
    later(
      'hemmelig',
      'temmelig guddommelig rimelig urimelig virkelig hyggelig vanskelig skikkelig endelig lykkelig plutselig merkelig nydelig selvfølgelig fryktelig kjedelig tydelig forferdelig tåpelig sannelig',
    ),
    later(
      'svart',
      'vart kvart advart snart klart rart smart start fart kart spart art bart åpenbart umiddelbart forklart uklart',
      'dart gart part',
    ),
    later(
      'flytte',
      'lytte bytte beskytte nytte hytte dytte knytte spytte utnytte benytte lyttet byttet knyttet dyttet beskyttet spyttet utnyttet',
      'avlyttet nyttet hyttet',
    ),
    later(
      'kriger',
      'stiger tiger diger',
      'higer miger siger kviger sliger driter tider biter',
      'helliger billiger angriper eriger diriger irriger intriger korriger',
    ),
    later(
      'tungt',
      'rundt ung tung ungt punkt tidspunkt',
      'kung fulgt kunst sunt forfulgt purungt evigungt',
    ),
    later(
      'kompis',
      'kjendis',
      '',
      'spis hvis bevis vis gratis pris is vanligvis presis årevis naturligvis avis tydeligvis heldigvis delvis penis tusenvis gris hundrevis iris',
    ),
  ],
  french: [
    entry('nuit', 'lui bruit puis depuis suis celui huit pluie suit minuit produit', 'hui'),
    entry(
      'vie',
      'envie avis vit suivi servi ravi poursuivi survit survie devis',
      'survis vis-à-vis',
      'tournevis',
    ),
    entry('rêve', 'grève trêve lève élève crève brève enlève relève soulève achève sève', 'rêvent'),
    entry(
      'soleil',
      'pareil sommeil conseil réveil oreille bouteille vieille réveille essaye oeil',
      'ensoleille',
    ),
    entry(
      'larmes',
      'armes charme alarme arme vacarme gendarme désarme',
      'carme réarme parme guisarme interarmes',
    ),
    entry('monde', 'seconde blonde ronde profonde onde sonde gronde fonde répondent correspondent'),
    entry(
      'souvenir',
      'venir avenir devenir revenir prévenir redevenir intervenir parvenir convenir provenir',
    ),
    entry('seul', 'gueule veulent engueule filleul linceul aïeul', 'peul épeule bisaïeul feule'),
    entry('ville', 'tranquille facile mille île civil vil il gentil fil difficile'),
    entry('femme', 'âme dame flamme madame infâme programme drame lame mesdames', 'came'),
    entry(
      'argent',
      'urgent agent gens intelligent sergent changeant mangeant dirigeant',
      'jan régent',
    ),
    entry(
      'parent',
      'marrant garant courant durant grand prend préparant hilarant hareng rend transparent',
    ),
    entry(
      'cœur',
      'peur leur heure meilleur vainqueur liqueur marqueur moqueur sœur soeur',
      'traqueur',
    ),
    entry(
      'enfant',
      'éléphant avant quand comment vraiment maintenant défend étouffant argent',
      'fend en',
    ),
    entry(
      'silence',
      'violence balance lance vigilance ambulance excellence relance ressemblance',
      'valence élance',
    ),
    entry('folie', 'jolie mélancolie poli oublie impoli démoli malpoli colis', 'mollie embolie'),
    entry('guerre', 'terre père mère frère faire air hier guère suggère vulgaire', 'suggèrent'),
    entry(
      'peur',
      'cœur coeur leur heure meilleur sœur soeur tueur docteur seigneur erreur ailleurs trompeur',
      'kidnappeur',
    ),
    entry(
      'rue',
      'vue cru disparu couru apparu paru parcouru intrus mourut charrue secouru',
      'ru',
      'brut rut',
    ),
    entry('âme', 'femme dame flamme madame programme lame drame gamme mesdames', 'came'),
    entry(
      'mer',
      'mère amère éphémère chimère maire primaire grammaire grand-mère belle-mère',
      'intérimaire',
    ),
    entry(
      'ciel',
      'miel essentiel officielle artificielle superficielle matériel potentiel partiel confidentiel officiel logiciel artificiel superficiel partielle artérielle essentielle',
      'vielle',
    ),
    entry(
      'lumière',
      'première dernière derrière hier manière carrière rivière arrière infirmière',
      'avant-première',
    ),
    entry('espoir', 'soir voir avoir savoir revoir histoire pouvoir devoir bonsoir poire'),
    entry('fou', 'vous nous tout tous coup beaucoup bout où fout joue', 'ou'),
    entry(
      'bonheur',
      'honneur malheur déshonneur gouverneur mineur entraîneur meneur donneur collectionneur camionneur conteneur',
    ),
    entry(
      'tristesse',
      'vitesse politesse adresse justesse altesse comtesse hôtesse délicatesse impolitesse laisse',
    ),
    entry('regard', 'égard bagarre cigare gars hangar ringard égare par avoir voir'),
    entry(
      'ami',
      'ennemi parmi promis permis dormi commis demi mamie infamie tsunami remis',
      'tommy',
    ),
    entry(
      'musique',
      'unique physique magnifique logique basique amnésique public explique flic fric',
    ),
  ],
};

// Judgments of words earlier versions of the service answered, so that their figures compare.
const EARLIER = {
  english: {
    shine: { good: 'online', junk: 'sunshine' },
    broken: { good: 'softspoken misspoken', junk: 'heartbroken housebroken' },
    lonely: { junk: 'conely' },
    together: { junk: 'bellwether get-together' },
    ocean: { good: 'locomotion' },
    shadow: { junk: 'oh' },
    summer: { junk: 'midsummer' },
    winter: { junk: 'midwinter overwinter dewinter ginter' },
    famous: { junk: 'amos squamous brademas paulhamus seamus' },
    bottle: { junk: 'aristotle cottle hottel hottle motl mottl' },
    hunger: { junk: 'ungar unger' },
    smile: { junk: 'kyle' },
    road: { junk: 'railroad' },
    crown: { junk: 'chinatown' },
    blood: { junk: 'hud mudd' },
    memories: { junk: "emery's emory's" },
    believe: { junk: 'steve cleve' },
    finna: { good: 'witness', junk: 'bryna corinna irbinna kyna minna purina samina syna' },
    vibin: { junk: 'toibin' },
    flexin: {
      junk: 'wilcoxon boksen broxson coxen coxon dockson moxon',
      wrong: 'toxin oxen antitoxin',
    },
    hood: { junk: 'neighborhood childhood' },
    struggle: { junk: 'tuggle' },
    woman: {
      good: 'pulling',
      junk: 'businesswoman policewoman superwoman congresswoman saleswoman chairwoman englishwoman gentlewoman councilwoman spokeswoman',
    },
    mirror: { junk: 'scheerer scherer sherer' },
  },
  spanish: {
    lágrimas: { junk: 'armas llamas damas fantasmas amas programas almas camas jamas ramas' },
    sábado: { junk: 'estado cuidado pasado demasiado lado llamado llegado dejado matado pensado' },
    último: { junk: 'penúltimo antepenúltimo humo asumo fumo seguro mucho uno mundo' },
    pájaro: { good: 'bárbaro', junk: 'claro raro disparo caro declaro preparo paro faro cuatro' },
    cancion: {
      wrong:
        'mataron llevaron llegaron encontraron dejaron robaron llamaron pasaron enviaron tomaron',
    },
    corazon: {
      wrong:
        'mataron llevaron llegaron encontraron dejaron robaron llamaron pasaron enviaron tomaron',
    },
    vida: { good: 'olvida' },
    calle: { junk: 'acalle bocacalle encalle pasacalle desencalle entrecalle gaye aballe' },
    dinero: { good: 'jardinero', junk: 'pero' },
    besos: { good: 'obesos', junk: 'cabezos revezos robezos' },
    siempre: {
      good: 'entre muere espere fiebre encuentre refiere vientre septiembre',
      junk: 'empre',
    },
    nunca: {
      good: 'trunca busca nuca peluca',
      junk: 'enjunca espelunca única música pública república',
    },
    loco: { good: 'coloco', junk: 'aloco descoloco biloco zorrocloco' },
    dolor: { junk: 'por' },
    alma: { junk: 'jalma desalma desenjalma salma empalma talma encalma enjalma' },
    luna: { junk: 'una aluna jabaluna medialuna úna aúna' },
    guerra: { good: 'erra', junk: 'posguerra anteguerra preguerra aberra desaferra' },
    sueño: { good: 'ensueño risueño', junk: 'trasueño adueño halagüeño pedigüeño' },
    mundo: { good: 'inmundo submundo inframundo', junk: 'vagamundo trasmundo mediomundo cundo' },
    barrio: {
      good: 'cambio radio diario espacio despacio',
      junk: 'embarrio sarrio azcarrio zarrio escarrio',
    },
  },
  norwegian: {
    penger: { good: 'enger', junk: 'denger' },
    vind: { good: 'finn blind sinn bind trinn skinn minn' },
    smerte: {
      wrong: 'fungerte studerte inviterte leverte allierte passerte plasserte eksploderte',
    },
    stjerne: { junk: 'istjernet røstjernet skogstjernet råkostjernet' },
    lykke: { junk: 'vellykket mislykket' },
    tid: { wrong: 'tretti' },
    alene: { wrong: 'kalene nalene palene' },
    sammen: { good: 'kammen', junk: 'gammen drammen' },
    ingen: { junk: 'swingen' },
    borte: { junk: 'dorte' },
    natten: { junk: 'vatten watten' },
  },
  french: {
    vie: { good: 'ravie', junk: 'vis', wrong: 'vient convient' },
    rêve: { junk: 'crèvent' },
    monde: { junk: 'immonde' },
    soleil: { junk: 'ensoleillent ensoleilles pare-soleil brise-soleil' },
    larmes: { good: 'alarmes charmes', junk: 'larme alarment' },
    seul: { good: 'gueules', junk: 'seule seules' },
    ville: { good: 'civile vile', junk: 'est-il a-t-il' },
    argent: {
      good: 'chargeant déchargeant rechargeant surchargeant',
      junk: 'margeant émargeant emmargeant vif-argent vifs-argents',
    },
    parent: { junk: 'grands-parents beaux-parents parant', wrong: 'harem' },
    cœur: { wrong: 'monsieur' },
    enfant: { junk: 'petits-enfants arrière-petits-enfants' },
    silence: { good: 'balancent' },
    folie: { good: 'joli polie impolie' },
    peur: { good: 'vapeur', wrong: 'monsieur' },
    rue: { good: 'crue grue', wrong: 'virus' },
    âme: { good: 'blâme' },
    mer: { good: 'amer' },
    ciel: { junk: 'arc-en-ciel gratte-ciel' },
    lumière: {
      junk: 'années-lumière',
      wrong: 'fumiers premiers fermiers palmiers infirmiers plumiers',
    },
    espoir: { junk: 'désespoir' },
    bonheur: { good: 'mineure', junk: 'porte-bonheur' },
    tristesse: { good: 'robustesse', junk: 'prestesse' },
    regard: { good: 'gare' },
    ami: { good: 'salami', junk: 'amie' },
    musique: { junk: 'musiquent porte-musique' },
  },
};

// Words judged when later rules brought them into a top ten.
const LATER = {
  english: {
    shine: { good: 'airline' },
    lonely: { good: 'phoney baloney pony' },
    enemies: { junk: 'dependencies' },
    bottle: { good: 'gobble awful gotten bottom forgotten' },
    shadow: { good: 'wacko piano' },
    broken: { good: 'choking' },
    orange: { junk: 'decorum', good: 'warden importance pouring' },
    summer: { good: 'other under' },
    blood: { junk: 'shut' },
    kiss: { good: 'hiss amiss' },
    finna: { good: 'singer' },
    hater: { good: 'gator' },
    struggle: { good: 'bubble' },
    woman: { junk: 'cooking', good: 'pushing pudding' },
    winter: { good: 'finger thinner' },
    diamond: { good: 'silent climbing' },
    hunger: { good: 'vulgar drunkard slugger hunker' },
    champion: { junk: 'happiest happiness habeas galleon' },
    beautiful: { junk: 'juvenile pharmaceuticals', good: 'delusional' },
    flexin: { good: 'protecting dressing' },
    window: { good: 'hero' },
  },
  spanish: {
    fuego: { junk: 'eso' },
    lágrimas: { good: 'páginas sábanas prácticas máscaras áreas tácticas náuseas lástimas' },
    sábado: { good: 'hágalo' },
    último: { good: 'músculo' },
    pájaro: { good: 'hágalo' },
    vida: { good: 'debida sabida subida recibida prohibida', junk: 'habida' },
    calle: { good: 'tarde parte casi haces' },
    besos: { good: 'pesos quesos rezos regresos accesos' },
    fiesta: { good: 'presta' },
    siempre: { good: 'desde debe parece' },
    nunca: { good: 'pregunta' },
    loco: { good: 'otro' },
    luna: { good: 'desayuna', junk: 'bruna' },
    guerra: { good: 'entierra', junk: 'hierra' },
    mundo: { good: 'gusto tuvo' },
    barrio: { good: 'año mano caso varios labios necesario cambios patio' },
  },
  norwegian: {
    tid: { good: 'garanti vi bli si de', junk: 'i' },
    alene: { good: 'lene ene rene pene trene sene', junk: 'klene lenet vene' },
    drøm: { good: 'rømt fordømt tømt', junk: 'drømt døm' },
    vinter: { good: 'binder finner kvinner vinner minner forsvinner springer' },
    tårer: { good: 'våren låner båter', junk: 'områder' },
    sjel: { good: 'ihjel kveld fortell spesiell hotell selv' },
    dans: {
      good: 'sjans dominans instans svans substans',
      junk: 'hals manns falls',
      wrong: 'innsats',
    },
    hav: { good: 'stav', junk: 'kav traff' },
    sammen: { good: 'gammel', wrong: 'damen' },
    ingen: { good: 'finger vinger svinger singel' },
    morgen: { junk: 'balkongen salongen majoren korridoren skolen solen kjolen' },
    smerte: { good: 'hjerne sverte', junk: 'gjerdet' },
    penga: { good: 'gjenta henda' },
    stjerne: { good: 'hjertet' },
    natten: { good: 'makten kontakten kontrakten' },
    drømmer: { good: 'bønner', junk: 'rømmen ømmer' },
    stolt: {
      good: 'godt hold flott forhold kontroll behold vold troll skjold tolv',
      junk: 'anholdt mannfolk old roll',
    },
    feil: { good: 'leir' },
    himmel: { junk: 'timer rimer finner kvinner vinner minner forsvinner timen befinner' },
    lys: { good: 'kyss skyss kryss', junk: 'flys klys fnys frys' },
    ensom: {
      good: 'mistenksom igjennom glemsom',
      junk: 'nennsom nennsomt reddsom ensomt fredsom kjedsom selsom meddelsom umeddelsom eiendom',
    },
    kriger: {
      good: 'liker skriker misliker sniker piker riker politiker',
      junk: 'ligger nigger digger sider',
    },
    tungt: { good: 'munk blunk' },
    sint: { good: 'finn blind sinn bind vind trinn splint' },
    svart: { good: 'hardt' },
    penger: { good: 'mistenker' },
    jente: { good: 'kjente tjente forvente forente' },
    rå: { good: 'grå', junk: 'trå' },
    sommer: { good: 'dommen lommen' },
    hjertet: { good: 'verne sverte', junk: 'universet gjerdet' },
    kompis: {
      good: 'kondis tennis',
      junk: 'kjempekondis bestekompis partikompis oldis doldis soldis',
      wrong: 'omgis orbis borgis forgis glottis rombisk formgis',
    },
    lykke: { good: 'dykket' },
    borte: { junk: 'postkortet' },
    gata: { good: 'jada' },
  },
  french: {
    souvenir: { good: 'tenir obtenir retenir soutenir maintenir' },
    ville: { good: 'style' },
    parent: { good: 'comprend différent' },
    cœur: { good: 'tueur docteur seigneur erreur' },
    silence: { good: 'pense confiance chance sens commence' },
    folie: { good: 'lit supplie rempli' },
    guerre: { good: 'verre dernière' },
    mer: { good: 'faire père air frère hier guerre terre verre' },
    ciel: { good: 'elle quel quelle belle appelle' },
    lumière: { good: 'faire entière' },
    espoir: { good: 'croire' },
    bonheur: { good: 'leur peur meilleur heure docteur seigneur' },
    tristesse: { good: 'espèce pièce princesse' },
    regard: { good: 'savoir revoir histoire pouvoir soir' },
    ami: { junk: 'mi' },
    musique: { good: 'boutique' },
    enfant: { good: 'moment' },
    soleil: { good: 'pareille' },
    larmes: { good: 'gendarmes' },
    argent: { good: 'exigeant' },
    rue: { good: 'recrue' },
  },
};

// Words of the second set judged when later rules brought them into a top ten.
const SECOND_LATER = {
  english: {
    problem: { good: 'pollen' },
    diamonds: { good: 'frightens' },
    wolf: { good: 'hooves', junk: 'wools' },
    bruh: { good: 'butt' },
  },
  spanish: {
    ojos: { good: 'demonios solos' },
    mirada: { good: 'tirada' },
    despues: { junk: 'ues' },
    facil: { good: 'hábil' },
    cárcel: { good: 'hábil' },
    plata: { good: 'gata' },
    mentiras: { good: 'respiras admiras iras noticias tenías' },
    madrugada: { good: 'encargada arriesgada obligada entregada' },
    lápiz: { good: 'llaves planes', junk: 'james charles' },
  },
  french: {
    noir: { good: 'par manoir' },
    destin: { good: 'intestins' },
    quartier: { good: 'premier dernier payer' },
    galère: { good: 'faire dernière affaire première espère' },
    frère: { good: 'cher' },
    rien: { good: 'vaurien' },
    chemin: { good: 'parchemin' },
    rage: { good: 'garage orage barrage virage' },
    mec: { good: 'steak break' },
  },
};

// A second set, judged the same way, of words the first set and the tests do not use: slang read
// by letter-to-sound rules, words with few perfect rhymes, accent-less and inflected forms. Kept
// apart so the first set's figures stay comparable over time.
export const EXTENDED = {
  english: [
    entry(
      'heaven',
      'seven eleven lesson devil level confession session possession obsession expression depression impression profession aggression weapon freshen sevens discretion oppression concession procession compression succession repression indiscretion',
    ),
    entry(
      'pressure',
      'pleasure treasure measure fresher leisure never ever together whatever forever clever better leather feather weather whether however whoever whenever wherever refresher professor displeasure whatsoever',
      'thresher',
    ),
    entry(
      'rhythm',
      'algorithm prison given listen driven women wisdom system victim kingdom prism schism mission position decision vision division condition permission television competition',
      'terrorism journalism mechanism criticism communism organism aneurysm exorcism racism patriotism optimism heroism',
    ),
    entry(
      'freedom',
      'eaten beaten reading needed bleeding leading feeding needing meeting speeding reason season eating breeding proceeding sweeten beacon museum',
      'arboretum mausoleum cranium cretin korean european vegetarian needle',
    ),
    entry(
      'villain',
      'killing willing million filling thrilling chilling drilling spilling billion women given listen prison chicken kitchen fulfilling penicillin building civilian brilliant position decision mission written unwilling',
      'amoxicillin vanillin shilling billing',
    ),
    entry(
      'legend',
      'second threatened reckoned seconds questioned present pleasant beckoned seven heaven weapon lesson question lieutenant parent apparent tenant peasant errand unpleasant engine suggestion',
      'millisecond unquestioned scheduled',
    ),
    entry(
      'demons',
      'reasons seasons dreaming screaming semen seaman seamen evens legions regions meanings agreement agreements reason meaning weakens',
      'freeman policeman eons lesions secretions vegetarians disagreement disagreements screenings',
    ),
    entry(
      'angel',
      'danger stranger changes strangers dangers changing painful shameful ranger rangers manger ranges arranging exchanges exchanging rearranging arranges ranging',
      'anal cranial endangered endanger endangers changer arranger',
    ),
    entry(
      'problem',
      'bottom column solemn fallen robin goblin goblins option jobless godless columns',
      'goblet topless squadron cobbler adoption guatemalan maudlin spotless toddling collin poplin macabre robbin',
    ),
    entry(
      'dollar',
      'collar holler scholar smaller taller caller baller crawler color father honor bother proper horror potter toddler hollered lawyer honour',
      'squalor trawler koala marsala',
    ),
    entry(
      'remember',
      'member september december november dismember ember temper center enter surrender bartender tender defender gender offender fender render pretender blender members spender vendor inventor',
      'centre dismembered',
    ),
    entry(
      'victory',
      'history mystery misery trickery slippery delivery artillery jittery hickory victories glittery',
      'contradictory valedictory livery periphery distillery fishery protohistory rotisserie pillory hickories splintery',
    ),
    entry(
      'savage',
      'damage manage passage ravage package baggage cabbage salvage travel gravel havoc having adage avid carriage scavenge unravel traffic passion laughing glasses castle',
      'ravaged gavel raffle',
    ),
    entry(
      'karma',
      'drama farmer armor charmer former mama gonna wanna warmer corner performer informer partner llama pajama transformer normal reformer',
      'armour garner mamma tiara incarnate armored charming',
    ),
    entry(
      'ballin',
      'calling falling crawling stalling hauling brawling recalling appalling installing walking talking boring',
      'balling',
      'gallon talon talent balance having happen examine gallons gallant rattling imagine barren baron hanging laughing valid',
    ),
    entry(
      'rollin',
      'controlling bowling strolling patrolling polling scrolling tolling consoling enrolling holding golden swollen stolen folding trolling',
      'rolling guatemalan collins doling',
      'growling collin fallen pollen falling calling column crawling stalling solemn hauling',
    ),
    entry(
      'bruh',
      'duh huh uh blood mud bud cut shut what up stuff enough love much one done come',
      'the dah sta papa',
    ),
    entry(
      'hero',
      'zero weirdo pillow widow limo window minnow hippo intro disco bistro ditto billow armadillo',
      'vitro zeroed zeros zeroes miro non-zero zippo pillows weirdos widowed',
      'nitro',
    ),
    entry(
      'diamonds',
      'islands island clients violence silence excitement frightened lions sirens giants horizons tyrants indictment indictments enlightened heightened tightened',
      'hymen advertisements advisement assignments requirements incitement linings signings stipend',
    ),
    entry(
      'hustler',
      'rustler juggler customer hustling bustling struggling troubling juggling bubbling doubling muscling puzzling guzzling customers muscular',
      'rustlers governor shuffler subtler southerner discoverer buckler scuttling guzzlers tunneling',
    ),
    entry(
      'lately',
      'greatly lady daily baby maybe crazy safely shapely bravely gravely plainly mainly namely stately vaguely gaily eighty faintly saintly',
      'bailey ukulele israeli matey paisley humanely',
    ),
    entry(
      'drip',
      'trip ship whip rip strip tip slip skip chip grip hip flip lip dip zip clip sip nip relationship scholarship championship partnership leadership spaceship membership',
    ),
    entry(
      'wolf',
      'full pull bull pulls bulls pulled wool handful mouthful spoonful pocketful push books looks',
      'wolves werewolves yours sure tours cures brochures moors assures roomful handfuls',
    ),
    entry(
      'pizza',
      'visa cheetah margarita idea leader meter heater sweeter cheater eater liter',
      'maria peter amnesia diarrhea anesthesia millimeter completed cheated needed defeated heated conceited beater treated',
    ),
    entry(
      'crying',
      'trying lying dying flying buying frying spying denying applying drying tying prying implying satisfying sighing terrifying relying supplying testifying identifying horrifying underlying gratifying magnifying undying',
    ),
  ],
  spanish: [
    entry(
      'ojos',
      'rojos flojos antojos despojos cojos piojos enojos todos otros somos nosotros pocos fotos locos todo otro solo sólo poco pronto loco tonto modo foto novio odio propio oro cómo supongo conozco',
    ),
    entry(
      'boca',
      'loca toca roca poca coca choca coloca equivoca provoca sofoca evoca invoca convoca hola ahora cosa otra toda hora forma contra toma importa cosas todas horas',
    ),
    entry(
      'piel',
      'miel fiel papel él hotel nivel aquel cruel pastel cartel cuartel infiel coronel motel panel bien ser fe sé',
      'aquél nobel es qué',
    ),
    entry(
      'mirada',
      'nada entrada parada retirada agrada temporada sagrada camarada preparada enamorada encontrada desesperada acostumbrada cada llamada espada pasada cansada cerrada privada casada armada',
    ),
    entry(
      'recuerdo',
      'acuerdo pierdo izquierdo cerdo lerdo muerdo eso esto tengo tenemos puedo quiero bueno creo dinero momento tiempo siento hecho cuerpo cuento lejos podemos haciendo hacerlo ellos primero',
    ),
    entry(
      'soledad',
      'edad verdad ciudad propiedad sociedad enfermedad gravedad piedad novedad ansiedad navidad realidad seguridad unidad oportunidad cantidad velocidad oscuridad universidad calidad humanidad caridad',
    ),
    entry(
      'esperanza',
      'confianza venganza danza alianza descansa alcanza lanza fianza avanza matanza panza balanza mudanza nada gracias casa hasta mañana semana cada estaba pasa vaya hacia',
    ),
    entry(
      'pasion',
      'nación relación sensación canción razón corazón situación información habitación estación operación investigación conversación ocasión tripulación actuación explicación educación declaración reputación graduación formación violación población radiación',
    ),
    entry(
      'despues',
      'pues vez tres ves través estés inglés diez mes pies francés revés interés pez estrés japonés niñez es bebés juez',
      'blues des',
    ),
    entry(
      'tambien',
      'bien quién cien recién buen ven estén ten tren mantén amén sostén den detén rehén almacén hacer usted sé',
      'ben es qué',
    ),
    entry(
      'facil',
      'ángel cárcel frágil ágil grácil sabes hace antes nadie padre madre tarde parte grande sangre clase calle alguien casi vale dame sabe haces saben hacen padres nave',
    ),
    entry(
      'cárcel',
      'ángel fácil frágil ágil grácil sabes hace antes nadie padre madre tarde parte grande sangre clase calle alguien casi vale dame sabe haces saben hacen padres nave',
    ),
    entry(
      'plata',
      'mata trata lata pata rata bata pirata corbata barata inmediata nada casa hasta pasa cada agua mañana gracias estaba vaya hacia',
      'data',
    ),
    entry(
      'gente',
      'frente mente siente suficiente puente cliente siguiente presidente fuente teniente exactamente paciente caliente diferente detente accidente realmente simplemente probablemente excelente totalmente finalmente',
    ),
    entry(
      'orgullo',
      'tuyo suyo capullo murmullo arrullo cuyo mucho uno mundo seguro segundo futuro juntos justo punto minuto asunto minutos algunos estuvo incluso segundos muchos pregunto',
    ),
    entry(
      'hermano',
      'mano humano verano romano temprano anciano cercano enano gusano lejano pantano americano cristiano gano cirujano piano grano italiano sano ciudadano villano plano',
    ),
    entry(
      'mentiras',
      'miras tiras suspiras giras estiras inspiras retiras días vidas salidas heridas comidas chicas podría había tenía vida quería familia día mira sabía sería arriba comida maldita policía podía chica podrías todavía querida',
    ),
    entry(
      'madrugada',
      'nada llegada jugada abogada brigada cargada delgada cada llamada espada entrada temporada ocupada asustada camarada pasada embarazada encantada preparada demasiada enojada mirada',
    ),
    entry(
      'perdí',
      'aquí sentí así di pedí entendí decidí aprendí vendí sí muy ahí allí ti mí vi creí fui oí debí leí viví',
      'dí',
    ),
    entry(
      'fuiste',
      'triste viste diste dijiste hiciste existe tuviste chiste oíste pudiste estuviste viniste perdiste debiste trajiste pusiste conseguiste pediste volviste saliste supiste metiste',
    ),
    entry(
      'lápiz',
      'antes sabes haces grandes padres calles clases tardes partes madres hace nadie padre madre tarde parte grande sangre clase calle alguien casi vale dame sabe saben hacen fácil nave',
    ),
    entry(
      'árbol',
      'mármol algo claro vamos años tanto lado estamos trabajo auto cuánto año manos mano caso estado bajo diablos hago amo cuándo cuatro alto',
    ),
  ],
  french: [
    entry(
      'jamais',
      'désormais sommet permet met remet promet transmet admet commet aimais dormais fumait fermait formait filmait émet était fait sais avait étais parfait',
      'barmaid',
    ),
    entry(
      'rien',
      'bien chien combien viens vient souviens tient moyen mien reviens lien devient revient tien ancien soutien deviens sien appartient végétarien historien',
      'yin',
    ),
    entry(
      'noir',
      'soir espoir voir avoir savoir croire revoir boire histoire pouvoir devoir bonsoir vouloir mémoire gloire victoire couloir foire trottoir miroir patinoire asseoir falloir recevoir',
    ),
    entry(
      'pleurer',
      'entrer serrer tirer rentrer virer gérer montrer rencontrer vrai serai ferai aurai dirai irai pourrai soirée sacré ouvrez laisserai effleuré demeuré apeuré',
      'leurrer',
    ),
    entry(
      'mort',
      'fort alors encore mord accord corps sort sors or abord dehors bord tort hors adore rapport lors ignore nord dors dort',
      'more',
    ),
    entry(
      'sang',
      'sans cent innocent sent ressens puissant intéressant descend passant accent pensant ressent laissant absent reconnaissant récent remplaçant embarrassant décent stressant encens',
      'sen',
    ),
    entry(
      'étoile',
      'toile voile dévoile poil mal génial normal cheval hôpital journal spécial salle signal général sale balle final égal moral tribunal total royale',
    ),
    entry(
      'chemin',
      'demain main gamin lendemain humain inhumain matin bien besoin rien commun aucun moins combien jasmin après-demain',
      'min timing benjamin germain sèche-mains romain',
    ),
    entry(
      'destin',
      'matin certain lointain festin clandestin intestin instincts putain crétin atteint éteint latin butin éteins bulletin pantin lutin teint gratin',
      'distincts indistincts marketing',
    ),
    entry(
      'visage',
      'paysage message image usage présage mariage voyage village âge courage étage dommage passage dégage ménage garage fromage partage',
      'bronzage dosage rasage arrosage',
    ),
    entry(
      'froid',
      'trois droit roi effroi crois endroit croit proie étroit maladroit détroit paroi désarroi moi toi quoi dois doit pourquoi vois',
      'hongrois vice-roi',
    ),
    entry(
      'quartier',
      'métier entier pitié amitié moitié chantier sentier volontiers héritier routier portier courtier mortier boîtier partiez sortiez portiez étiez restiez sentiez mettiez comptiez',
    ),
    entry(
      'banlieue',
      'lieu milieu mieux dieu yeux sérieux vieux joyeux curieux adieu précieux merveilleux furieux ennuyeux délicieux vicieux silencieux cieux monsieur messieurs',
      'non-lieu',
      'plusieurs',
    ),
    entry(
      'mec',
      'avec sec échec respect chèque suspect bec grec bibliothèque aspect tchèque pastèque hypothèque discothèque évêque obsèques archevêque',
      'cheik corrects directs tek blanc-bec',
    ),
    entry(
      'galère',
      'colère clair salaire éclair solaire scolaire populaire plaire formulaire tolère similaire exemplaire polaire déplaire titulaire cuillère accélère air père mère terre guerre frère hier',
      'blair stellaire cellulaire oculaire cuiller',
    ),
    entry(
      'bizarre',
      'hasard tard retard bazar lézard avoir par voir savoir revoir histoire pouvoir soir part gars devoir bonsoir croire vouloir',
      'blizzard césar balthazar',
    ),
    entry(
      'blessure',
      'sûr chaussure rassure sur assure morsure fissure censure luxure moisissure voiture dur futur nature jure mesure nourriture mur peinture ceinture figure culture',
    ),
    entry(
      'parole',
      'école drôle rôle contrôle pétrole casserole folle vol sol alcool épaule rigole bagnole symbole idole colle bol taule',
      'troll cholestérol sous-sol',
      'cool',
    ),
    entry(
      'haine',
      'peine reine chaîne scène semaine pleine prochaine mienne tienne mène capitaine gêne emmène amène certaine humaine traîne ramène ancienne sienne viennent prennent',
    ),
    entry(
      'frère',
      'père mère guerre air hier terre verre dernière faire contraire colère affaire galère misère horaire littéraire arbitraire temporaire libraire distraire',
      'traire funéraire itinéraire téméraire soustraire extraire',
    ),
    entry(
      'rage',
      'cage page plage sage âge visage message voyage village étage image dommage passage courage encourage entourage naufrage mariage décourage',
      'sous-titrage éclairage repérage démarrage',
    ),
    entry(
      'oseille',
      'soleil pareil bouteille conseil essaye oeil vieille sommeil oreille réveille pareille surveille appareil réveil vieil conseille paye merveille veille orgueil orteil abeille',
    ),
    entry(
      'maintenant',
      'tenant venant prenant revenant devenant surprenant gênant étonnant donnant tournant impressionnant lieutenant contenant appartenant provenant prévenant inconvenant amenant emmenant apprenant menant concernant',
    ),
  ],
};

/** Adds judgments made later, per language and word, to a set's entries. */
function addJudgments(set, byLanguage) {
  // The outer loop follows the languages of the judgments, not those of the set. A language that
  // only the set has is left as it was, but a language that only the judgments have makes
  // `set[language]` undefined, and looping over that throws a TypeError. Since the calls run while
  // the module loads, the whole import would then fail. For instance, a `norwegian` block in
  // SECOND_LATER would first need a `norwegian` array in EXTENDED, which has only English, Spanish
  // and French.
  for (const [language, byWord] of Object.entries(byLanguage)) {
    // The loop variable hides the module's `entry` function, so new entries can't be built with
    // that name inside this loop. It walks the set's entries and looks each one up, rather than
    // walking the judged words, which has two effects. A judged word with no entry in this set is
    // passed over without an error, and a word entered twice in one language would receive the
    // judgments both times. Objects are changed where they stand, so their order in the array,
    // their `word` and any `set` mark from `later` stay the same.
    for (const entry of set[language]) {
      // The key has to be the entry's word letter for letter, accents and case included, as
      // nothing is normalised first. The Spanish entry 'cancion' is written without its accent, so
      // its judgments sit under `cancion`; under `canción` they would not be found. In the same
      // way `facil` and `cárcel` in SECOND_LATER each copy the spelling used in EXTENDED. When an
      // entry's word is respelled, its key in every map merged into that set has to change with
      // it.
      const more = byWord[entry.word];
      // Most maps cover just some of a set's words, so a missing key is normal and leaves the
      // entry untouched. The English 'forever', for example, is in neither EARLIER nor LATER and
      // keeps the lists it was built with. Without this check, reading `more[kind]` from undefined
      // would throw and stop the module from loading.
      if (!more) continue;
      // These names are both the array fields of an entry and the optional keys of a judgment, so
      // any other key in a map is ignored. A kind left out becomes '', which splits into one empty
      // string that the filter drops, so nothing is pushed. For 'finna', EARLIER has one good word
      // and eight junk words but no `wrong`: `good` grows from 14 to 15, `junk` from 5 to 13, and
      // `wrong` stays at 1. Nothing checks for repeats: 'hunker' is in the entry for 'hunger' and
      // in its LATER list, so `good` holds it twice.
      for (const kind of ['good', 'junk', 'wrong'])
        entry[kind].push(...(more[kind] ?? '').split(' ').filter(Boolean));
    }
  }
}

// The merges run once, as the module loads, and this module imports nothing, so an importer sees
// the lists already complete. They append and never replace, so running a call a second time would
// add its words again. New words go to the end, which keeps an entry's first three `good` words in
// place. For 'shine', which starts with 11 good words, 'online' becomes the twelfth here and
// 'airline' the thirteenth in the next call. The call has to stay below EARLIER, because a `const`
// can't be read before its own line has run.
addJudgments(JUDGED, EARLIER);
// Words found in both maps collect the additions of both: 'penger' goes from 12 good words to 13
// with 'enger' and to 14 with 'mistenker'. Entries made with `later` are filled here as well. For
// one of them the merge decides what the first three `good` words are: 'kompis' is built with
// 'kjendis' alone, and 'kondis' and 'tennis' come from this map. Changing the order of that
// string, or putting another map with `kompis` ahead of this one, could therefore change its first
// three.
addJudgments(JUDGED, LATER);
// Each map belongs to one set, and pairing it with another would lose judgments silently, since
// words the set lacks are skipped. `wolf`, for example, is an entry of EXTENDED and not of JUDGED.
// Here its `good` list grows from 14 to 15 with 'hooves' and its `junk` list from 11 to 12 with
// 'wools', while `wrong` stays empty. When a word is moved from one set to the other, its later
// judgments must move to a map merged into the new set.
addJudgments(EXTENDED, SECOND_LATER);

// A third set, judged before the service's answers to it were seen, so its figures show how the
// rules do on words they were not tuned to. Judgments of words seen in its answers later go into
// THIRD_LATER, which is merged in like the others.
export const THIRD = {
  english: [
    entry(
      'fire',
      'desire higher liar wire tire buyer flyer choir inspire entire admire retire attire require acquire hire dire empire vampire umpire messiah supplier prior crier drier sire',
      'fires fired firing fireman campfire bonfire spitfire wildfire gunfire crossfire mire pyre',
    ),
    entry(
      'pain',
      'rain chain brain gain main plane train insane vein lane stain strain remain explain sane cane campaign champagne complain contain obtain domain refrain again slain maintain sustain profane cocaine hurricane pane mane reign drain',
      'pains pained painful dane seine thane',
    ),
    entry(
      'night',
      'light fight right tight bright might sight white write height kite bite flight delight ignite invite despite polite tonight alright knight spite site quite slight fright appetite dynamite satellite excite recite unite plight',
      'nights midnight overnight nite lite',
    ),
    entry(
      'gold',
      'cold hold told bold old sold fold rolled controlled behold mold scold strolled enrolled patrolled consoled foretold unfold withhold stronghold threshold blindfold household paroled bowled',
      'golden gould polled tolled doled',
    ),
    entry(
      'street',
      'beat feet heat meet seat sweet treat complete repeat defeat elite concrete retreat cheat neat fleet sheet greet delete compete deceit receipt obsolete athlete wheat meat discreet upbeat heartbeat backseat conceit',
      'streets pete skeet',
    ),
    entry(
      'soul',
      'goal control hole whole roll role bowl coal toll pole stroll patrol console parole enroll mole scroll troll bankroll sole payroll casserole cajole',
      'souls seoul cole dole poll',
    ),
    entry(
      'dreams',
      'seems screams teams beams streams schemes themes extremes regimes creams gleams seams redeems esteems means memes jeans',
      'dream dreamed reams steams',
    ),
    entry(
      'thuggin',
      'huggin buggin muggin pluggin hugging bugging mugging plugging shrugging tugging lugging nothing cousin dozen buzzin',
      'thugging thug',
    ),
    entry(
      'murder',
      'further herder girder burger merger nurture earner learner burner turner worker absurd word',
      'murderer murders murdered verdure purger',
    ),
    entry(
      'paper',
      'caper vapor taper shaper scraper skyscraper later greater hater traitor favor flavor labor neighbor razor maker major danger stranger player safer',
      'papers draper raper',
    ),
    entry(
      'chains',
      'pains brains gains veins remains trains planes lanes rains stains grains refrains explains campaigns drains strains reins reigns domains contains complains canes cranes migraines sustains maintains obtains',
      'chain chained danes',
    ),
    entry(
      'poison',
      'moisten voices noises choices joyous annoying destroying enjoying employing avoiding joined coin pointing hoisting boisterous oyster cloister',
      'poisons poisoned foison boise hoisin',
    ),
    entry(
      'wisdom',
      'kingdom system victim symptom rhythm prism schism listen prison christen vision mission position',
      'wisdoms',
    ),
    entry(
      'silver',
      'deliver river shiver quiver giver liver sliver killer thriller pillar builder filler chiller',
      'chilver silvers',
    ),
    entry(
      'sorrow',
      'tomorrow borrow morrow follow hollow swallow wallow narrow arrow marrow sparrow horror apollo',
      'sorrows',
    ),
    entry(
      'hustlin',
      'bustlin bustling struggling strugglin rustling tussling muscling puzzling guzzling nuzzling juggling smuggling cuddling huddling muzzling doubling troubling bubbling nothing cousin dozen buzzin',
      'hustling hustle hustler justin',
    ),
    entry(
      'blessings',
      'lessons confessions questions sessions weapons dressing guessing pressing stressing messing impressions depression possessions professions obsessions expressions aggressions',
      'blessing blessed',
    ),
    entry(
      'paradise',
      'sacrifice advice twice nice price ice dice slice rice vice spice device entice precise concise suffice thrice splice mice lice',
      'paradises gneiss',
    ),
    entry(
      'bitter',
      'glitter twitter litter quitter sitter hitter spitter critter fitter jitter splitter babysitter transmitter skitter',
      'bitterly ritter pitter witter',
    ),
    entry(
      'motivation',
      'dedication inspiration determination generation celebration elevation imagination situation conversation education nation station creation patience vacation frustration temptation reputation foundation meditation sensation occasion invasion',
      'motivations demotivation',
    ),
    entry(
      'loyal',
      'royal soil toil boil oil spoil foil coil turmoil recoil broil embroil joyful',
      'disloyal loyalty doyle hoyle boyle moil',
    ),
    entry(
      'empty',
      'plenty twenty entry sentry gentry envy many penny any heavy ready deadly steady already',
      'emptied empties',
    ),
    entry(
      'mama',
      'drama llama pajama karma comma trauma panorama melodrama nirvana lava nada momma',
      'obama yokohama mamas',
    ),
    entry(
      'riches',
      'witches switches snitches glitches stitches ditches pitches itches hitches twitches britches niches bitches wishes dishes',
      'rich richest enriches',
    ),
    entry(
      'broke',
      'smoke joke woke choke spoke folk stroke poke coke soak oak cloak evoke provoke invoke yolk awoke bespoke revoke croak stoke yoke',
      'broken broker',
    ),
    entry(
      'liquor',
      'quicker thicker sicker slicker kicker sticker bicker flicker picker snicker ticker wicker vicar clicker',
      'liquors',
    ),
    entry(
      'gettin',
      'forgettin bettin settin lettin sweatin regrettin setting betting letting forgetting sweating regretting wetting netting petting fretting upsetting',
      'getting get',
    ),
    entry(
      'creepin',
      'sleepin keepin weepin sweepin peepin reapin leapin beepin sleeping keeping weeping sweeping seepin',
      'creeping creep creeper',
    ),
  ],
  spanish: [
    entry(
      'corazones',
      'razones canciones ilusiones emociones pasiones traiciones millones ocasiones montones perdones sensaciones intenciones',
      'corazón',
    ),
    entry(
      'estrella',
      'bella ella huella botella centella doncella querella tierra guerra espera pena',
    ),
    entry(
      'silencio',
      'precio desprecio necio misterio serio imperio cementerio remedio medio tedio',
    ),
    entry(
      'palido',
      'cálido válido rápido plácido ácido árido sábado mágico trágico práctico claro lado',
    ),
    entry(
      'magico',
      'trágico práctico clásico básico fantástico drástico plástico sarcástico pálido rápido',
      'mágicos',
    ),
    entry('exito', 'mérito crédito médico término pésimo cielo tiempo beso'),
    entry('complice', 'noche hombre nombre golpe pobre doce once entonces coche torre'),
    entry(
      'ilusion',
      'corazón razón canción pasión perdón emoción traición ocasión prisión visión',
      'ilusiones',
    ),
    entry('rima', 'encima clima cima estima lima prima tima arrima aproxima anima'),
    entry(
      'perdido',
      'sentido olvido vivido querido dormido herido latido ruido sonido vestido nido elegido',
      'perdidos perdida',
    ),
    entry(
      'cantando',
      'llorando bailando soñando esperando mirando pensando mando cuando bando blando',
    ),
    entry('pana', 'mañana ventana hermana semana gana sana lana rana campana manzana'),
    entry(
      'parcero',
      'dinero primero sincero guerrero cero quiero verdadero extranjero sombrero compañero',
    ),
    entry('fuerte', 'muerte suerte verte perderte quererte tenerte conocerte inerte'),
    entry('veneno', 'bueno lleno pleno sereno trueno freno seno moreno terreno ajeno relleno'),
    entry(
      'calor',
      'amor dolor color mejor peor temor sabor rencor valor flor favor clamor señor',
      'calores',
    ),
    entry('sombra', 'nombra asombra alfombra sola boca loca hora ola toca'),
    entry(
      'respirar',
      'suspirar inspirar mirar llorar amar olvidar soñar mar bailar volar cantar tirar admirar retirar',
    ),
    entry('adios', 'dios dos voz atroz veloz feroz arroz', 'nos'),
    entry('papel', 'piel miel fiel cruel hotel cartel nivel clavel pastel infiel', 'el'),
  ],
  norwegian: [
    entry('regn', 'stein bein tegn klein rein fregn', 'degn regne'),
    entry('fest', 'best gjest mest rest test hest prest vest pest nest blest', 'festen fester'),
    entry('kald', 'fall all ball hall tall kall skal overfall', 'kalde kaldt'),
    entry('bror', 'mor stor tror bor jord ord nord kor spor', 'brors'),
    entry('sol', 'stol symbol idol fiol pol', 'kveldssol midnattssol solen'),
    entry('kvinne', 'finne vinne minne inne forsvinne spinne binne', 'kvinner kvinnen'),
    entry(
      'blikk',
      'fikk gikk drikk musikk klikk stikk skikk trikk politikk fabrikk kritikk',
      'blikket',
    ),
    entry('venner', 'kjenner brenner renner tenner spenner hender sender vender ender', 'vennen'),
    entry('flamme', 'samme ramme stamme skamme lamme', 'flammer'),
    entry('lengsel', 'fengsel trengsel'),
    entry('skygge', 'bygge trygge hygge rygge'),
    entry('synge', 'tynge klynge gynge slynge'),
    entry('rus', 'hus mus brus sus lus knus blus'),
    entry('snø', 'dø sjø frø kø strø miljø'),
    entry('storm', 'form norm enorm reform uniform'),
    entry('vei', 'meg deg seg nei hei jeg grei lei', 'veien'),
    entry('sterk', 'verk merk kverk'),
    entry('tenker', 'lenker senker skjenker drenker'),
    entry('kroppen', 'toppen koppen stoppen'),
    entry('dagen', 'hagen magen lagen plagen', 'dagene'),
    entry('kjip', 'grip slip pip knip'),
    entry('kul', 'jul skjul hul fugl', 'kule'),
  ],
  french: [
    entry(
      'problème',
      'système emblème thème même crème extrême blême poème baptême suprême',
      'problèmes',
    ),
    entry(
      'oublier',
      'crier prier lier relier plier publier multiplier supplier papier premier dernier quartier métier',
      'oublié oubliez oubliés',
    ),
    entry(
      'thune',
      'lune fortune une aucune chacune rancune brune commune tribune lacune opportune',
      'thunes',
    ),
    entry('meuf', 'neuf oeuf bœuf veuf keuf teuf', 'meufs'),
    entry('chelou', 'jaloux loup filou voyou fou tout nous vous partout genou bisou bijou caillou'),
    entry(
      'daron',
      'patron marron baron environ potiron garçon raison son non nom bon rond prison maison',
      'darons daronne caron aaron',
    ),
    entry(
      'kiffer',
      'café bouffer étouffer chauffer coiffer triompher griffer',
      'kiffé kiffez kiffes',
    ),
    entry(
      'clope',
      'top stop europe enveloppe galope horoscope microscope antilope cyclope myope',
      'clopes clopent',
    ),
    entry(
      'sourire',
      'rire dire pire écrire délire empire soupire désire martyre navire lire mourir',
      'sourires',
    ),
    entry(
      'trahison',
      'raison saison maison prison poison horizon garnison guérison comparaison combinaison',
      'trahisons',
    ),
    entry(
      'mélodie',
      'comédie maladie tragédie parodie dit dis redis interdit lundi midi paradis maudit applaudit grandi incendie',
      'mélodies',
    ),
    entry(
      'tempête',
      'tête fête bête prête honnête conquête quête enquête planète poète cigarette trompette',
      'tempêtes',
    ),
    entry(
      'bitume',
      'plume brume rhume enclume amertume costume légume coutume fume allume consume posthume',
      'bitumes',
    ),
    entry('béton', 'bâton mouton carton coton piéton ton feuilleton marathon', 'bétons'),
    entry('succès', 'après procès excès accès abcès progrès exprès décès', 'insuccès'),
    entry('ivre', 'vivre livre suivre givre délivre survivre poursuivre cuivre revivre', 'ivres'),
    entry(
      'éternel',
      'maternel fraternel criminel paternel sempiternel personnel solennel tunnel ciel miel belle elle appelle réel cruel universel naturel rebelle fidèle modèle',
    ),
    entry(
      'cauchemar',
      'marre homard calamar tard regard hasard bizarre part gare retard',
      'cauchemars',
    ),
    entry(
      'fumée',
      'armée aimée allumée parfumée animée affamée enflammée nommée fermée',
      'fumé fumer fumées fumez enfumée',
    ),
    entry('honte', 'conte compte monte raconte affronte remonte fonte', 'hontes'),
  ],
};

/**
 * This map isn't exported, so its words reach importers through the entries of THIRD alone. Values
 * are space-separated strings, not arrays, because the merge calls `split` on them. Kinds are read
 * by name, so their order is free: `meuf` puts `wrong` before `junk`. `thuggin` gives no `junk`,
 * so that entry keeps its two junk words, while its empty `wrong` list gains ten and `good` grows
 * from 15 to 19. Add to a word's existing key instead of writing the key again, since in an object
 * literal the last of two equal keys replaces the first without an error.
 */
const THIRD_LATER = {
  english: {
    pain: { good: 'crane' },
    street: { good: 'eat' },
    soul: { good: 'stole' },
    thuggin: {
      good: 'slugging drugging chugging fucking',
      wrong: 'within begin berlin violin kingpin therein wherein mandolin herein pigskin',
    },
    murder: { good: 'server observer surfer', junk: 'mercer' },
    paper: { good: 'landscaper waiter' },
    poison: { good: 'toying joining', junk: 'royal loyal' },
    wisdom: { good: 'hidden written ridden risen piston' },
    silver: { good: 'familiar unfamiliar filter', junk: 'miller' },
    sorrow: { good: 'motto macho', junk: 'taco' },
    blessings: { good: 'dressings depressing expressing addressing obsessing' },
    paradise: { good: 'imprecise', junk: 'edelweiss overprice underprice' },
    bitter: { good: 'bullshitter fritter' },
    motivation: { good: 'information operation investigation location reservation' },
    loyal: {
      good: 'paranoia joyous enjoying annoying destroying royals',
      junk: 'voyage poison',
    },
    empty: { good: 'assembly semi friendly', wrong: 'wednesday' },
    mama: { good: 'gonna wanna marijuana', junk: 'lama' },
    broke: { good: 'bloke' },
    gettin: { junk: 'sitting hitting quitting' },
    hustlin: { good: 'scuttling' },
    creepin: { good: 'beeping housekeeping peeping leaping safekeeping bookkeeping' },
  },
  spanish: {
    corazones: {
      good: 'calzones vacaciones pantalones relaciones condiciones instrucciones tiburones',
      junk: 'sones',
    },
    estrella: { good: 'aquella era', junk: 'esta esa' },
    silencio: {
      good: 'momento dinero quiero tengo bueno creo puedo tenemos colegio incendio aprecio genio premio',
      junk: 'eso esto',
    },
    palido: {
      good: 'estábamos máximo tráfico fantástico pájaro pánico mátalo pájaros',
    },
    magico: { good: 'estábamos máximo sábado tráfico pájaro pánico mátalo' },
    exito: {
      good: 'teléfono déjalo ejército éramos médicos piénsalo déjenlo términos',
    },
    complice: {
      good: 'dólares órdenes jóvenes tómate perdóname jódete póngase pónganse pórtate perdóneme',
    },
    ilusion: {
      good: 'solución discusión confusión conclusión revolución precaución fusión persecución ejecución evolución',
    },
    rima: { good: 'lastima vida día mira días chica', junk: 'ultima victima' },
    perdido: {
      good: 'mordido podido entendido pedido jodido decidido vendido sucedido despedido aprendido',
    },
    cantando: {
      good: 'intentando contando preguntando apuntando tratando matando estando gritando flotando cortando',
    },
    pana: { good: 'humana', junk: 'diana' },
    parcero: { good: 'tercero trasero acero grosero crucero carnicero' },
    fuerte: { good: 'hacerte haberte convierte ponerte despierte' },
    veneno: { good: 'ordeno estreno reno', junk: 'eso esto' },
    calor: { good: 'olor doctor' },
    sombra: { good: 'hola ahora cosas otra cosa todas toda forma' },
    respirar: { good: 'girar encontrar esperar entrar disparar comprar parar' },
    adios: { good: 'vos sos tos pos' },
    papel: { good: 'él aquel coronel motel cuartel' },
  },
  norwegian: {
    regn: {
      good: 'kaptein sein seint grein',
      junk: 'greit feil ålreit leit leir speil heil svein egn tein',
      wrong: 'protein',
    },
    fest: { good: 'lest flest' },
    kald: { good: 'iallfall fotball halv', junk: 'tilkall antall' },
    bror: { good: 'ror gror hvor bord', junk: 'for hvorfor', wrong: 'terror' },
    sol: {
      good: 'pistol alkohol rullestol monopol metropol',
      junk: 'for hvor tror mor stor bor bol fol gol hol jol vol',
    },
    kvinne: {
      good: 'overvinne minnet sinne sinnet skinnet venninne skinne pinne',
      junk: 'svinnet',
    },
    blikk: { good: 'katolikk pikk panikk kikk' },
    venner: { good: 'gjenkjenner godkjenner venter jenter henter' },
    flamme: { good: 'lammet framme programmet rammet skramme stramme' },
    lengsel: {
      good: 'dengsel hengsel stengsel engel',
      junk: 'byfengsel dørhengsel botsfengsel dørstengsel',
    },
    skygge: {
      good: 'bygget stygge tygge tygget lykke ulykke stykke trykket brygge',
      junk: 'trygget rygget bygde',
    },
    synge: {
      good: 'synke begynne dynge tynne',
      junk: 'begynte skynde syndet pynte bygge trygge bygget stygge ynge tynget',
    },
    rus: {
      good: 'sykehus pus jus flaggermus pluss buss',
      junk: 'guds pust',
      wrong: 'status minus sirkus',
    },
    snø: { good: 'nød død sprø rød brød adjø blø tilbød' },
    storm: { good: 'enormt orm sorg', junk: 'dorm som om kom for tom rom borg omsorg' },
    vei: { good: 'ei arbeid' },
    sterk: {
      good: 'nettverk mesterverk dverg berg bjerk',
      junk: 'hastverk skjerp herk lerk elverk',
    },
    tenker: { good: 'enker trenger penger lenger henger stenger avhenger sprenger' },
    kroppen: {
      good: 'troppen soppen knoppen edderkoppen jobben',
      junk: 'hoppen doppen stopper hopper tropper dropper klokken flokken kokken',
    },
    dagen: { good: 'bagen dragen klagen barnehagen saken anklagen', junk: 'slagen dyrehagen' },
    kjip: {
      good: 'skip angrip romskip slipp glipp klipp',
      junk: 'chip hit slik dit krig lik hip nip',
    },
    kul: { good: 'gul hjul skjult full tull gull hull null knull', junk: 'tur sur snur lur kur' },
  },
  french: {
    problème: { good: 'dilemme aime deuxième troisième cinquième' },
    oublier: { good: 'parliez bouclier publié devriez sanglier tablier sembliez replier' },
    thune: { good: 'prune quelques-unes', junk: 'unes' },
    meuf: {
      good: 'boeuf dix-neuf neufs veufs',
      wrong: 'oeufs',
      junk: 'éteuf garde-boeuf oeil-de-boeuf quatre-vingt-dix-neuf elbeuf',
    },
    chelou: { good: 'clou flou loue loulou beaucoup' },
    daron: { good: 'seront croiront serons auront aurons préparons feront déclarons' },
    kiffer: { good: 'sniffer griffé trophée fée surfer' },
    clope: { good: 'salope développe taupe dope chope', junk: 'pope' },
    sourire: { good: 'courir nourrir pourrir ouvrir parcourir offrir secourir souffrir' },
    trahison: { good: 'disons utilisons vison bison' },
    mélodie: { good: 'taudis applaudi' },
    tempête: { good: 'répète arrête inquiète tapette êtes pète', junk: 'cette' },
    bitume: { good: 'présume volume assume résume' },
    béton: { good: 'téton fiston bouton sortons restons', junk: 'boston' },
    succès: { good: 'pensais essaie sais sait fixait français passait', junk: 'cet' },
    ivre: {
      good: 'savoir-vivre livres livrent',
      junk: 'décuivre désenivre serre-livres décuivres décuivrent désenivres désenivrent',
    },
    éternel: {
      good: 'maternelle paternelle colonel personnelle criminelle',
      junk: 'éternelle',
    },
    cauchemar: { good: 'démarre avoir savoir revoir histoire pouvoir devoir' },
    fumée: { good: 'allumer assumer aimé résumé fermer plumer présumé calmer nommé parfumé' },
    honte: { good: 'comte ponte démonte tonte montent' },
  },
};

// This can't join the calls higher up: `addJudgments` is a function declaration and usable
// anywhere in the module, but THIRD and THIRD_LATER are `const` and would throw a ReferenceError
// if read before they are set. After the merge, an entry no longer shows which words were judged
// blind and which were added from the answers, so that difference can be seen only in the two
// literals. The Norwegian 'lengsel' starts with two good words, so 'dengsel' from the map becomes
// its third and takes a place among the first three.
addJudgments(THIRD, THIRD_LATER);

// A fourth set, Norwegian only, judged blind like the third while the rules of one pass were being
// built, and kept from that work, so its figure is a fresh check of rules tuned to the other sets.
export const FOURTH = {
  norwegian: [
    entry('dør', 'gjør før hør kjør spør bør rør smør tør humør frisør sjåfør', 'dørs'),
    entry('sky', 'by ny fly ly bly gry sy spy fy', 'skyer skyen'),
    entry('vann', 'mann kan brann land sand tann strand sann han spann forstand', 'vanns saltvann'),
    entry('tro', 'bo ro sko ko to gro jo dro slo lo bro kro glo god blod', 'troen'),
    entry('sjø', 'dø frø snø kø strø miljø adjø sprø blø nød død brød rød', 'sjøen'),
    entry('kamp', 'damp stamp tramp svamp klamp ramp', 'valgkamp fotballkamp kampen'),
    entry('vrede', 'glede lede rede frede fede smede bede skrede klede'),
    entry('nord', 'jord ord bord mord spor kor stor mor bror tror hvor', 'nordover'),
    entry('skam', 'lam dam ham kam tam gram program fram ram stram', 'skamme'),
    entry('ære', 'være lære bære kjære svære nære gjære tære skjære sære', 'æren'),
    entry(
      'hat',
      'mat prat stat soldat kamerat resultat salat format diplomat apparat akrobat plat',
      'hatet',
    ),
    entry('gull', 'full tull hull null ull kull knull mull jul hjul gul skjul', 'gullet'),
    entry('gjeng', 'seng streng eng steng heng treng spreng meng deng', 'gjengen'),
    entry('kis', 'is pris ris vis gris bris spis tis', 'kisen'),
    entry('sykt', 'frykt lykt flykt trykt rykt', 'syk'),
    entry('kveld', 'hell snell hotell modell fortell spesiell selv gjeld held', 'kvelden'),
    entry('bilen', 'stilen pilen mobilen profilen hvilen milen smilen kilen filen', 'bil'),
    entry(
      'stemme',
      'hjemme glemme fremme klemme gjemme bestemme temme demme skjemme',
      'stemmer stemmen',
    ),
    entry(
      'sjanse',
      'danse lanse balanse nyanse finanse romanse ambulanse distanse substanse eleganse',
      'sjansen',
    ),
    entry('vekk', 'sekk trekk skrekk frekk flekk dekk sjekk bekk brekk lekk', 'vekke'),
  ],
};

// Words seen later in the fourth set's answers, judged then.
const FOURTH_LATER = {
  norwegian: {
    dør: { good: 'sør blør' },
    sky: { good: 'bry lyd ty' },
    vann: { good: 'man plan stand', junk: 'van an' },
    kamp: { good: 'stramt hamp pamp', junk: 'samt gamp tamp vamp' },
    vrede: { good: 'allerede stedet nede ledet stede gledet kjede', wrong: 'markedet' },
    nord: { good: 'bor' },
    skam: { good: 'madam telegram', junk: 'nam samt' },
    ære: { good: 'været bæret fæle' },
    hat: { good: 'akkurat lat advokat privat forlat', junk: 'pat' },
    gull: { good: 'rull verdifull håndfull praktfull' },
    gjeng: { good: 'basseng sammenheng stengt hengt', junk: 'feng' },
    kis: { good: 'hvis bevis vanligvis', junk: 'gratis' },
    sykt: { good: 'mykt trygt stygt trykk tykk rykk dykk' },
    kveld: { good: 'fjell forskjell uhell tell' },
    bilen: { good: 'tvilen livsstilen våpenhvilen' },
    stemme: { good: 'skremme hjemmet slemme forfremmet gjemmet' },
    sjanse: {
      good: 'stanse stanset danset anse konkurranse assistanse konferanse',
      junk: 'pressekonferanse',
    },
    vekk: { good: 'drittsekk kjekk strekk rekk' },
  },
};

// Both objects have `norwegian` as their only language, and a further language in FOURTH_LATER
// would need its array in FOURTH first. 'tro' and 'sjø' have no key in the map and stay as built;
// the other 18 entries gain words. No entry of this set is built with `wrong` words, so after the
// merge 'vrede' is the one entry that has any, namely 'markedet'; its `good` list grows from 9 to
// 16. This is the module's last change to the sets, but the arrays aren't frozen, so an importer
// that alters one alters it for every other importer too.
addJudgments(FOURTH, FOURTH_LATER);
