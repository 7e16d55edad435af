// The page a service's description is shown in: an HTML5 document with a style sheet for text
// written as Markdown renders it, the description as the body's content.

const STYLE = `
body{font-family:Helvetica,arial,sans-serif;font-size:14px;line-height:1.6;padding:30px 7px;background-color:#fff}
body>*:first-child{margin-top:0!important}
body>*:last-child{margin-bottom:0!important}
a{color:#4183C4}
a.absent{color:#cc0000}
a.anchor{display:block;padding-left:30px;margin-left:-30px;cursor:pointer;position:absolute;top:0;left:0;bottom:0}
h1,h2,h3,h4,h5,h6{margin:20px 0 10px;padding:0;font-weight:bold;-webkit-font-smoothing:antialiased;cursor:text;position:relative}
h1:hover a.anchor,h2:hover a.anchor,h3:hover a.anchor,h4:hover a.anchor,h5:hover a.anchor,h6:hover a.anchor{background:url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 16'%3E%3Cpath d='M6.5 9.5l3-3M5 8 3.5 9.5a2 2 0 0 0 3 3L8 11m0-6 1.5-1.5a2 2 0 0 1 3 3L11 8' fill='none' stroke='%23999' stroke-width='1.5' stroke-linecap='round'/%3E%3C/svg%3E") no-repeat 10px center;text-decoration:none}
h1 tt,h1 code,h2 tt,h2 code,h3 tt,h3 code,h4 tt,h4 code,h5 tt,h5 code,h6 tt,h6 code{font-size:inherit}
h1{font-size:28px;color:black}
h2{font-size:24px;border-bottom:1px solid #cccccc;color:black}
h3{font-size:18px}
h4{font-size:16px}
h5{font-size:14px}
h6{color:#777777;font-size:14px}
p,blockquote,ul,ol,dl,li,table,pre{margin:15px 0}
hr{background:transparent url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'%3E%3Crect width='4' height='1' fill='%23ccc'/%3E%3C/svg%3E") repeat-x 0 0;border:0 none;color:#cccccc;height:4px;padding:0}
body>h2:first-child,body>h1:first-child,body>h1:first-child+h2,body>h3:first-child,body>h4:first-child,body>h5:first-child,body>h6:first-child{margin-top:0;padding-top:0}
a:first-child h1,a:first-child h2,a:first-child h3,a:first-child h4,a:first-child h5,a:first-child h6{margin-top:0;padding-top:0}
h1 p,h2 p,h3 p,h4 p,h5 p,h6 p{margin-top:0}
li p.first{display:inline-block}
ul,ol{padding-left:30px}
ul :first-child,ol :first-child{margin-top:0}
ul :last-child,ol :last-child{margin-bottom:0}
dl{padding:0}
dl dt{font-size:14px;font-weight:bold;font-style:italic;padding:0;margin:15px 0 5px}
dl dt:first-child{padding:0}
dl dt>:first-child{margin-top:0}
dl dt>:last-child{margin-bottom:0}
dl dd{margin:0 0 15px;padding:0 15px}
dl dd>:first-child{margin-top:0}
dl dd>:last-child{margin-bottom:0}
blockquote{border-left:4px solid #dddddd;padding:0 15px;color:#777777}
blockquote>:first-child{margin-top:0}
blockquote>:last-child{margin-bottom:0}
table{padding:0;border-collapse:collapse}
table tr{border-top:1px solid #cccccc;background-color:white;margin:0;padding:0}
table tr:nth-child(2n){background-color:#f8f8f8}
table tr th{font-weight:bold;border:1px solid #cccccc;text-align:left;margin:0;padding:6px 13px}
table tr td{border:1px solid #cccccc;text-align:left;margin:0;padding:6px 13px}
table tr th :first-child,table tr td :first-child{margin-top:0}
table tr th :last-child,table tr td :last-child{margin-bottom:0}
img{max-width:100%}
span.frame{display:block;overflow:hidden}
span.frame>span{border:1px solid #dddddd;display:block;float:left;overflow:hidden;margin:13px 0 0;padding:7px;width:auto}
span.frame span img{display:block;float:left}
span.frame span span{clear:both;color:#333333;display:block;padding:5px 0 0}
span.align-center{display:block;overflow:hidden;clear:both}
span.align-center>span{display:block;overflow:hidden;margin:13px auto 0;text-align:center}
span.align-center span img{margin:0 auto;text-align:center}
span.align-right{display:block;overflow:hidden;clear:both}
span.align-right>span{display:block;overflow:hidden;margin:13px 0 0;text-align:right}
span.align-right span img{margin:0;text-align:right}
span.float-left{display:block;margin-right:13px;overflow:hidden;float:left}
span.float-left span{margin:13px 0 0}
span.float-right{display:block;margin-left:13px;overflow:hidden;float:right}
span.float-right>span{display:block;overflow:hidden;margin:13px auto 0;text-align:right}
code,tt{margin:0 2px;padding:0 5px;white-space:nowrap;border:1px solid #eaeaea;background-color:#f8f8f8;border-radius:3px}
pre code{margin:0;padding:0;white-space:pre;border:none;background:transparent}
.highlight pre{background-color:#f8f8f8;border:1px solid #cccccc;font-size:13px;line-height:19px;overflow:auto;padding:6px 10px;border-radius:3px}
pre{background-color:#f8f8f8;border:1px solid #cccccc;font-size:13px;line-height:19px;overflow:auto;padding:6px 10px;border-radius:3px}
pre code,pre tt{background-color:transparent;border:none}
sup{font-size:0.83em;vertical-align:super;line-height:0}
kbd{display:inline-block;padding:3px 5px;font-size:11px;line-height:10px;color:#555;vertical-align:middle;background-color:#fcfcfc;border:solid 1px #ccc;border-bottom-color:#bbb;border-radius:3px;box-shadow:inset 0 -1px 0 #bbb}
*{-webkit-print-color-adjust:exact}
@media screen and (min-width:914px){body{width:854px;margin:0 auto}}
@media print{table,pre{page-break-inside:avoid}pre{word-wrap:break-word}}
`;

/** Opens the document; the description follows as the body's content. */
export const HtmlHeader =
  '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
  '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
  `<title>Document</title><style>${STYLE}</style></head><body>`;

export const HtmlTailer = '</body></html>';

/** The style rule the description's web view lays over the page. */
export const DESCRIPTION_STYLE = '* { margin-left: 7px; margin-right: 7px; }';

/** The page of a service's description. */
export function descriptionPage(descHtml: string | undefined): string {
  return HtmlHeader + (descHtml ?? '') + HtmlTailer;
}
