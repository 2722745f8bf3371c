// The app's country list: alpha-2 | alpha-3 | numeric | English short name | nationality | dial code, in list order.
// Nationalities are sent to the backend as they stand, so they are kept character for character.
export const countryRows = `
AF|AFG|4|Afghanistan|Afghan|+93
AX|ALA|248|Åland Islands|Åland Island|+358
AL|ALB|8|Albania|Albanian|+355
DZ|DZA|12|Algeria|Algerian|+213
AS|ASM|16|American Samoa|American Samoan|+1684
AD|AND|20|Andorra|Andorran|+376
AO|AGO|24|Angola|Angolan|+244
AI|AIA|660|Anguilla|Anguillan|+1264
AQ|ATA|10|Antarctica|Antarctic|+672
AG|ATG|28|Antigua and Barbuda|Antiguan or Barbudan|+1268
AR|ARG|32|Argentina|Argentine|+54
AM|ARM|51|Armenia|Armenian|+374
AW|ABW|533|Aruba|Aruban|+297
AU|AUS|36|Australia|Australian|+61
AT|AUT|40|Austria|Austrian|+43
AZ|AZE|31|Azerbaijan|Azerbaijani, Azeri|+994
BS|BHS|44|Bahamas|Bahamian|+1242
BH|BHR|48|Bahrain|Bahraini|+973
BD|BGD|50|Bangladesh|Bangladeshi|+880
BB|BRB|52|Barbados|Barbadian|+1246
BY|BLR|112|Belarus|Belarusian|+375
BE|BEL|56|Belgium|Belgian|+32
BZ|BLZ|84|Belize|Belizean|+501
BJ|BEN|204|Benin|Beninese, Beninois|+229
BM|BMU|60|Bermuda|Bermudian, Bermudan|+1441
BT|BTN|64|Bhutan|Bhutanese|+975
BO|BOL|68|Bolivia (Plurinational State of)|Bolivian|+591
BA|BIH|70|Bosnia and Herzegovina|Bosnian or Herzegovinian|+387
BW|BWA|72|Botswana|Motswana, Botswanan|+267
BV|BVT|74|Bouvet Island|Bouvet Island|+47
BR|BRA|76|Brazil|Brazilian|+55
IO|IOT|86|British Indian Ocean Territory|BIOT|+246
BN|BRN|96|Brunei Darussalam|Bruneian|+673
BG|BGR|100|Bulgaria|Bulgarian|+359
BF|BFA|854|Burkina Faso|Burkinabé|+226
BI|BDI|108|Burundi|Burundian|+257
CV|CPV|132|Cabo Verde|Cabo Verdean|+238
KH|KHM|116|Cambodia|Cambodian|+855
CM|CMR|120|Cameroon|Cameroonian|+237
CA|CAN|124|Canada|Canadian|+1
KY|CYM|136|Cayman Islands|Caymanian|+1345
CF|CAF|140|Central African Republic|Central African|+236
TD|TCD|148|Chad|Chadian|+235
CL|CHL|152|Chile|Chilean|+56
CN|CHN|156|China|Chinese|+86
CX|CXR|162|Christmas Island|Christmas Island|+61
CC|CCK|166|Cocos (Keeling) Islands|Cocos Island|+61
CO|COL|170|Colombia|Colombian|+57
KM|COM|174|Comoros|Comoran, Comorian|+269
CG|COG|178|Congo (Republic of the)|Congolese|+242
CD|COD|180|Congo (Democratic Republic of the)|Congolese|+243
CK|COK|184|Cook Islands|Cook Island|+682
CR|CRI|188|Costa Rica|Costa Rican|+506
CI|CIV|384|Côte d'Ivoire|Ivorian|+225
HR|HRV|191|Croatia|Croatian|+385
CU|CUB|192|Cuba|Cuban|+53
CY|CYP|196|Cyprus|Cypriot|+357
CZ|CZE|203|Czech Republic|Czech|+420
DK|DNK|208|Denmark|Danish|+45
DJ|DJI|262|Djibouti|Djiboutian|+253
DM|DMA|212|Dominica|Dominican|+1767
DO|DOM|214|Dominican Republic|Dominican|+1
EC|ECU|218|Ecuador|Ecuadorian|+593
EG|EGY|818|Egypt|Egypt|+20
SV|SLV|222|El Salvador|Salvadoran|+503
GQ|GNQ|226|Equatorial Guinea|Equatorial Guinean, Equatoguinean|+240
ER|ERI|232|Eritrea|Eritrean|+291
EE|EST|233|Estonia|Estonian|+372
ET|ETH|231|Ethiopia|Ethiopian|+251
FK|FLK|238|Falkland Islands (Malvinas)|Falkland Island|+500
FO|FRO|234|Faroe Islands|Faroese|+298
FJ|FJI|242|Fiji|Fijian|+679
FI|FIN|246|Finland|Finnish|+358
FR|FRA|250|France|French|+33
GF|GUF|254|French Guiana|French Guianese|+594
PF|PYF|258|French Polynesia|French Polynesian|+689
TF|ATF|260|French Southern Territories|French Southern Territories|+262
GA|GAB|266|Gabon|Gabonese|+241
GM|GMB|270|Gambia|Gambian|+220
GE|GEO|268|Georgia|Georgian|+995
DE|DEU|276|Germany|German|+49
GH|GHA|288|Ghana|Ghanaian|+233
GI|GIB|292|Gibraltar|Gibraltar|+350
GR|GRC|300|Greece|Greek, Hellenic|+30
GL|GRL|304|Greenland|Greenlandic|+299
GD|GRD|308|Grenada|Grenadian|+1473
GP|GLP|312|Guadeloupe|Guadeloupe|+590
GU|GUM|316|Guam|Guamanian, Guambat|+1671
GT|GTM|320|Guatemala|Guatemalan|+502
GG|GGY|831|Guernsey|Channel Island|+44
GN|GIN|324|Guinea|Guinean|+224
GW|GNB|624|Guinea-Bissau|Bissau-Guinean|+245
GY|GUY|328|Guyana|Guyanese|+592
HT|HTI|332|Haiti|Haitian|+509
HM|HMD|334|Heard Island and McDonald Islands|Heard Island or McDonald Islands|+0
VA|VAT|336|Vatican City State|Vatican|+379
HN|HND|340|Honduras|Honduran|+504
HK|HKG|344|Hong Kong|Hong Kong, Hong Kongese|+852
HU|HUN|348|Hungary|Hungarian, Magyar|+36
IS|ISL|352|Iceland|Icelandic|+354
IN|IND|356|India|Indian|+91
ID|IDN|360|Indonesia|Indonesian|+62
IR|IRN|364|Iran|Iranian, Persian|+98
IQ|IRQ|368|Iraq|Iraqi|+964
IE|IRL|372|Ireland|Irish|+353
IM|IMN|833|Isle of Man|Manx|+44
IL|ISR|376|Israel|Israeli|+972
IT|ITA|380|Italy|Italian|+39
JM|JAM|388|Jamaica|Jamaican|+1876
JP|JPN|392|Japan|Japanese|+81
JE|JEY|832|Jersey|Channel Island|+44
JO|JOR|400|Jordan|Jordanian|+962
KZ|KAZ|398|Kazakhstan|Kazakhstani, Kazakh|+7
KE|KEN|404|Kenya|Kenyan|+254
KI|KIR|296|Kiribati|I-Kiribati|+686
KP|PRK|408|Korea (Democratic People's Republic of)|North Korean|+850
KR|KOR|410|Korea (Republic of)|South Korean|+82
KW|KWT|414|Kuwait|Kuwaiti|+965
KG|KGZ|417|Kyrgyzstan|Kyrgyzstani, Kyrgyz, Kirgiz, Kirghiz|+996
LA|LAO|418|Lao People's Democratic Republic|Lao, Laotian|+856
LV|LVA|428|Latvia|Latvian|+371
LB|LBN|422|Lebanon|Lebanese|+961
LS|LSO|426|Lesotho|Basotho|+266
LR|LBR|430|Liberia|Liberian|+231
LY|LBY|434|Libya|Libyan|+218
LI|LIE|438|Liechtenstein|Liechtenstein|+423
LT|LTU|440|Lithuania|Lithuanian|+370
LU|LUX|442|Luxembourg|Luxembourg, Luxembourgish|+352
MO|MAC|446|Macao|Macanese, Chinese|+853
MK|MKD|807|Macedonia (the former Yugoslav Republic of)|Macedonian|+389
MG|MDG|450|Madagascar|Malagasy|+261
MW|MWI|454|Malawi|Malawian|+265
MY|MYS|458|Malaysia|Malaysian|+60
MV|MDV|462|Maldives|Maldivian|+960
ML|MLI|466|Mali|Malian, Malinese|+223
MT|MLT|470|Malta|Maltese|+356
MH|MHL|584|Marshall Islands|Marshallese|+692
MQ|MTQ|474|Martinique|Martiniquais, Martinican|+596
MR|MRT|478|Mauritania|Mauritanian|+222
MU|MUS|480|Mauritius|Mauritian|+230
YT|MYT|175|Mayotte|Mahoran|+262
MX|MEX|484|Mexico|Mexican|+52
FM|FSM|583|Micronesia (Federated States of)|Micronesian|+691
MD|MDA|498|Moldova (Republic of)|Moldovan|+373
MC|MCO|492|Monaco|Monégasque, Monacan|+377
MN|MNG|496|Mongolia|Mongolian|+976
ME|MNE|499|Montenegro|Montenegrin|+382
MS|MSR|500|Montserrat|Montserratian|+1664
MA|MAR|504|Morocco|Moroccan|+212
MZ|MOZ|508|Mozambique|Mozambican|+258
MM|MMR|104|Myanmar|Burmese|+95
NA|NAM|516|Namibia|Namibian|+264
NR|NRU|520|Nauru|Nauruan|+674
NP|NPL|524|Nepal|Nepali, Nepalese|+977
NL|NLD|528|Netherlands|Dutch, Netherlandic|+31
NC|NCL|540|New Caledonia|New Caledonian|+687
NZ|NZL|554|New Zealand|New Zealand, NZ|+64
NI|NIC|558|Nicaragua|Nicaraguan|+505
NE|NER|562|Niger|Nigerien|+227
NG|NGA|566|Nigeria|Nigerian|+234
NU|NIU|570|Niue|Niuean|+683
NF|NFK|574|Norfolk Island|Norfolk Island|+672
MP|MNP|580|Northern Mariana Islands|Northern Marianan|+1670
NO|NOR|578|Norway|Norwegian|+47
OM|OMN|512|Oman|Omani|+968
PK|PAK|586|Pakistan|Pakistani|+92
PW|PLW|585|Palau|Palauan|+680
PS|PSE|275|Palestine, State of|Palestinian|+970
PA|PAN|591|Panama|Panamanian|+507
PG|PNG|598|Papua New Guinea|Papua New Guinean, Papuan|+675
PY|PRY|600|Paraguay|Paraguayan|+595
PE|PER|604|Peru|Peruvian|+51
PH|PHL|608|Philippines|Philippine, Filipino|+63
PN|PCN|612|Pitcairn|Pitcairn Island|+64
PL|POL|616|Poland|Polish|+48
PT|PRT|620|Portugal|Portuguese|+351
PR|PRI|630|Puerto Rico|Puerto Rican|+1939
QA|QAT|634|Qatar|Qatari|+974
RE|REU|638|Réunion|Réunionese, Réunionnais|+262
RO|ROU|642|Romania|Romanian|+40
RU|RUS|643|Russian Federation|Russian|+7
RW|RWA|646|Rwanda|Rwandan|+250
BL|BLM|652|Saint Barthélemy|Barthélemois|+590
SH|SHN|654|Saint Helena, Ascension and Tristan da Cunha|Saint Helenian|+290
KN|KNA|659|Saint Kitts and Nevis|Kittitian or Nevisian|+1869
LC|LCA|662|Saint Lucia|Saint Lucian|+1758
MF|MAF|663|Saint Martin (French part)|Saint-Martinoise|+590
PM|SPM|666|Saint Pierre and Miquelon|Saint-Pierrais or Miquelonnais|+508
VC|VCT|670|Saint Vincent and the Grenadines|Saint Vincentian, Vincentian|+1784
WS|WSM|882|Samoa|Samoan|+685
SM|SMR|674|San Marino|Sammarinese|+378
ST|STP|678|Sao Tome and Principe|São Toméan|+239
SA|SAU|682|Saudi Arabia|Saudi, Saudi Arabian|+966
SN|SEN|686|Senegal|Senegalese|+221
RS|SRB|688|Serbia|Serbian|+381
SC|SYC|690|Seychelles|Seychellois|+248
SL|SLE|694|Sierra Leone|Sierra Leonean|+232
SG|SGP|702|Singapore|Singaporean|+65
SK|SVK|703|Slovakia|Slovak|+421
SI|SVN|705|Slovenia|Slovenian, Slovene|+386
SB|SLB|90|Solomon Islands|Solomon Island|+677
SO|SOM|706|Somalia|Somali, Somalian|+252
ZA|ZAF|710|South Africa|South African|+27
GS|SGS|239|South Georgia and the South Sandwich Islands|South Georgia or South Sandwich Islands|+500
SS|SSD|728|South Sudan|South Sudanese|+211
ES|ESP|724|Spain|Spanish|+34
LK|LKA|144|Sri Lanka|Sri Lankan|+94
SD|SDN|729|Sudan|Sudanese|+249
SR|SUR|740|Suriname|Surinamese|+597
SJ|SJM|744|Svalbard and Jan Mayen|Svalbard|+47
SZ|SWZ|748|Swaziland|Swazi|+268
SE|SWE|752|Sweden|Swedish|+46
CH|CHE|756|Switzerland|Swiss|+41
SY|SYR|760|Syrian Arab Republic|Syrian|+963
TW|TWN|158|Taiwan|Chinese, Taiwanese|+886
TJ|TJK|762|Tajikistan|Tajikistani|+992
TZ|TZA|834|Tanzania, United Republic of|Tanzanian|+255
TH|THA|764|Thailand|Thai|+66
TL|TLS|626|Timor-Leste|Timorese|+670
TG|TGO|768|Togo|Togolese|+228
TK|TKL|772|Tokelau|Tokelauan|+690
TO|TON|776|Tonga|Tongan|+676
TT|TTO|780|Trinidad and Tobago|Trinidadian or Tobagonian|+1868
TN|TUN|788|Tunisia|Tunisian|+216
TR|TUR|792|Turkey|Turkish|+90
TM|TKM|795|Turkmenistan|Turkmen|+993
TC|TCA|796|Turks and Caicos Islands|Turks and Caicos Island|+1649
TV|TUV|798|Tuvalu|Tuvaluan|+688
UG|UGA|800|Uganda|Ugandan|+256
UA|UKR|804|Ukraine|Ukrainian|+380
AE|ARE|784|United Arab Emirates|Emirati, Emirian, Emiri|+971
GB|GBR|826|United Kingdom of Great Britain and Northern Ireland|British, UK|+44
US|USA|840|United States of America|American|+1
UY|URY|858|Uruguay|Uruguayan|+598
UZ|UZB|860|Uzbekistan|Uzbekistani, Uzbek|+998
VU|VUT|548|Vanuatu|Ni-Vanuatu, Vanuatuan|+678
VE|VEN|862|Venezuela (Bolivarian Republic of)|Venezuelan|+58
VN|VNM|704|Vietnam|Vietnamese|+84
VG|VGB|92|Virgin Islands (British)|British Virgin Island|+1284
VI|VIR|850|Virgin Islands (U.S.)|U.S. Virgin Island|+1340
WF|WLF|876|Wallis and Futuna|Wallis and Futuna, Wallisian or Futunan|+681
YE|YEM|887|Yemen|Yemeni|+967
ZM|ZMB|894|Zambia|Zambian|+260
ZW|ZWE|716|Zimbabwe|Zimbabwean|+263
`;

// Where the common English display name differs from the short name, the "en" translation carries it.
export const englishDisplayNames = {
  AG: "Antigua & Barbuda",
  BO: "Bolivia",
  BA: "Bosnia & Herzegovina",
  BN: "Brunei",
  CV: "Cape Verde",
  CG: "Congo - Brazzaville",
  CD: "Congo - Kinshasa",
  CZ: "Czechia",
  FK: "Falkland Islands",
  HM: "Heard & McDonald Islands",
  VA: "Vatican City",
  HK: "Hong Kong SAR China",
  KP: "North Korea",
  KR: "South Korea",
  LA: "Laos",
  MO: "Macao SAR China",
  MK: "North Macedonia",
  FM: "Micronesia",
  MD: "Moldova",
  MM: "Myanmar (Burma)",
  PS: "Palestinian Territories",
  PN: "Pitcairn Islands",
  RU: "Russia",
  BL: "St. Barthélemy",
  SH: "St. Helena",
  KN: "St. Kitts & Nevis",
  LC: "St. Lucia",
  MF: "St. Martin",
  PM: "St. Pierre & Miquelon",
  VC: "St. Vincent & Grenadines",
  ST: "São Tomé & Príncipe",
  GS: "South Georgia & South Sandwich Islands",
  SJ: "Svalbard & Jan Mayen",
  SZ: "Eswatini",
  SY: "Syria",
  TZ: "Tanzania",
  TT: "Trinidad & Tobago",
  TC: "Turks & Caicos Islands",
  GB: "United Kingdom",
  US: "United States",
  VE: "Venezuela",
  VG: "British Virgin Islands",
  VI: "U.S. Virgin Islands",
  WF: "Wallis & Futuna",
};

// The translation keys every entry carries, in this order, and the locale each is read from.
export const translationLocales = [
  ["sk", "sk"],
  ["se", "se"],
  ["pl", "pl"],
  ["no", "nb"],
  ["ja", "ja"],
  ["it", "it"],
  ["zh", "zh-Hans"],
  ["nl", "nl"],
  ["de", "de"],
  ["fr", "fr"],
  ["es", "es"],
  ["en", "en"],
  ["pt_BR", "pt-BR"],
  ["sr-Cyrl", "sr-Cyrl"],
  ["sr-Latn", "sr-Latn"],
  ["zh_TW", "zh-Hant-TW"],
  ["tr", "tr"],
  ["ro", "ro"],
  ["ar", "ar"],
  ["fa", "fa"],
  ["yue", "yue"],
];
