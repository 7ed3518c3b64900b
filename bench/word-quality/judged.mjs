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
    shadow: { good: 'wacko piano' },
    broken: { good: 'choking' },
    orange: { junk: 'decorum' },
    summer: { good: 'other under' },
    blood: { junk: 'shut' },
    kiss: { good: 'hiss' },
    finna: { good: 'singer' },
    hater: { good: 'gator' },
    struggle: { good: 'bubble' },
    woman: { junk: 'cooking' },
  },
  spanish: {},
  norwegian: {
    tid: { good: 'garanti vi bli', junk: 'i' },
    alene: { good: 'lene ene rene pene trene sene', junk: 'klene lenet vene' },
    drøm: { good: 'rømt fordømt tømt', junk: 'drømt døm' },
    vinter: { good: 'binder finner kvinner vinner minner forsvinner' },
    tårer: { good: 'våren låner' },
    sjel: { good: 'ihjel kveld fortell spesiell hotell' },
    dans: { junk: 'hals manns falls', wrong: 'innsats' },
    hav: { junk: 'kav traff' },
    sammen: { good: 'gammel', wrong: 'damen' },
    ingen: { good: 'finger vinger svinger singel' },
    morgen: { junk: 'balkongen salongen' },
    drømmer: { good: 'bønner', junk: 'rømmen' },
    stolt: {
      good: 'godt hold flott forhold kontroll behold vold troll skjold',
      junk: 'anholdt mannfolk old',
    },
    feil: { good: 'leir' },
    himmel: { junk: 'timer rimer finner kvinner vinner minner forsvinner timen befinner' },
    lys: { good: 'kyss skyss kryss', junk: 'flys klys' },
    ensom: {
      good: 'mistenksom igjennom glemsom',
      junk: 'nennsom nennsomt reddsom ensomt fredsom kjedsom selsom meddelsom umeddelsom eiendom',
    },
    kriger: {
      good: 'liker skriker misliker sniker piker riker politiker',
      junk: 'ligger nigger digger sider',
    },
    tungt: { good: 'munk blunk' },
    sint: { good: 'finn blind sinn bind vind' },
    penger: { good: 'mistenker' },
    jente: { good: 'kjente tjente' },
    rå: { good: 'grå', junk: 'trå' },
    sommer: { good: 'dommen lommen' },
    hjertet: { junk: 'universet' },
    kompis: {
      good: 'kondis tennis',
      junk: 'kjempekondis bestekompis partikompis oldis doldis soldis',
      wrong: 'omgis orbis borgis forgis glottis rombisk formgis',
    },
  },
  french: {},
};

for (const [language, byWord] of [...Object.entries(EARLIER), ...Object.entries(LATER)]) {
  for (const entry of JUDGED[language]) {
    const more = byWord[entry.word];
    if (!more) continue;
    for (const kind of ['good', 'junk', 'wrong'])
      entry[kind].push(...(more[kind] ?? '').split(' ').filter(Boolean));
  }
}
