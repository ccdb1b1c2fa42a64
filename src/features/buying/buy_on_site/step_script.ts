// The one script the runner sends into a shop's page, with the description of one action (the
// brief) as its argument. It answers with the JSON text of an object: "ok", and for some actions
// "disabled", "done", "lost" or "value". It keeps nothing in the page but the records of its sends,
// under window.__tavrixSend, which a navigation clears.
//
// This module imports nothing, so the browser tests can run the very same text in Chromium.

/** The fixed body of the step script; `s` is the brief. */
export const stepScriptBody = [
  'var out=function(o){return JSON.stringify(o);};',
  "var norm=function(t){return String(t==null?'':t).replace(/\\s+/g,' ').trim().toLowerCase();};",
  "var loose=function(t){return norm(t).replace(/[()]/g,'').replace(/\\u00d7/g,'x').replace(/\\s+/g,' ').trim();};",
  'var mark=/(^|[\\s_-])(disabled|sold-?out|unavailable|no-?stock)(\\s|$)/i;',
  "var soldOut=function(e){for(var i=0;e&&i<6;i+=1,e=e.parentElement){var c=e.getAttribute?e.getAttribute('class'):null;if(typeof c==='string'&&mark.test(c))return true;}return false;};",
  "var text=function(){return document.body?document.body.innerText||'':'';};",
  'var visible=function(e){return !!(e.offsetWidth||e.offsetHeight||e.getClientRects().length);};',
  'var find=function(q){var l;try{l=document.querySelectorAll(q);}catch(x){return [];}return Array.prototype.filter.call(l,visible);};',
  "if(document.readyState==='loading')return out({ok:false});",
  'var d=s.do;',
  "if(d==='match'){",
  'if(s.selector&&find(s.selector).length===0)return out({ok:false});',
  'if(s.text&&norm(text()).indexOf(norm(s.text))<0)return out({ok:false});',
  "if(s.pattern&&!new RegExp(s.pattern,'i').test(text()))return out({ok:false});",
  "if(s.url&&!new RegExp(s.url,'i').test(location.href))return out({ok:false});",
  'return out({ok:true});}',
  "if(d==='click'){var el=null;",
  'if(s.selector){el=find(s.selector)[0]||null;}',
  'else if(s.text){var w=norm(s.text);el=find(\'button,a,[role="button"],label,input[type="submit"]\').filter(function(e){var t=e.innerText;if(!t)t=e.value;return norm(t)===w;})[0]||null;}',
  'if(!el)return out({ok:false});el.click();return out({ok:true});}',
  "if(d==='choose'){var v=norm(s.value),lv=loose(s.value),els=s.selector?find(s.selector):[];",
  'for(var i=0;i<els.length;i+=1){var e=els[i];',
  "var f=e.getAttribute('for');var g=f?document.getElementById(f):null;",
  "var c=[norm(e.innerText),norm(e.value),norm(e.getAttribute('data-value')),norm(g?g.value:'')];",
  'if(c.indexOf(v)<0&&c.map(loose).indexOf(lv)<0)continue;',
  "if(e.disabled||e.getAttribute('aria-disabled')==='true'||(g&&g.disabled)||soldOut(e))return out({ok:false,disabled:true});",
  'e.click();return out({ok:true});}',
  'return out({ok:false});}',
  "if(d==='send'){var st=window.__tavrixSend||(window.__tavrixSend={});var r=st[s.key];",
  // A path of the page's own origin only: "//host" and "/\host" would lead elsewhere.
  'if(!r){if(!s.url||!/^\\/(?![\\/\\\\])/.test(s.url))return out({ok:false,done:true});',
  'st[s.key]={};var b=new FormData();var fm=s.form||{};',
  'Object.keys(fm).forEach(function(k){b.append(k,fm[k]);});',
  "fetch(s.url,{method:s.method||'POST',body:b,credentials:'same-origin',headers:{Accept:'application/json'}})",
  // "lost": the form did not reach the shop's own answer (no connection, no such path, a fault
  // of its server), which says nothing of what the shop would have answered.
  '.then(function(res){st[s.key]={done:true,ok:res.status>=200&&res.status<300,lost:res.status===404||res.status>=500};},function(){st[s.key]={done:true,ok:false,lost:true};});',
  'return out({ok:false});}',
  'var a={ok:r.ok===true,done:r.done===true};if(r.lost===true)a.lost=true;return out(a);}',
  "if(d==='read'){var src=text();",
  "if(s.selector){var x=find(s.selector)[0];src=x?x.innerText||'':'';}",
  'if(!s.pattern){var tr=String(src).trim();return tr?out({ok:true,value:tr}):out({ok:false});}',
  "var m=new RegExp(s.pattern,'i').exec(src);",
  "if(m&&m[1])return out({ok:true,value:m[1].replace(/\\s+/g,' ').trim()});",
  'return out({ok:false});}',
  'return out({ok:false});',
].join('');

/** A step's description as the page takes it: texts, and a form of texts for a send. */
export type StepBrief = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

/**
 * The JavaScript of one call: the fixed script applied to the brief. The brief goes in only as
 * JSON, so nothing in it can become code.
 */
export const stepScript = (brief: StepBrief): string =>
  `(function(s){${stepScriptBody}})(${JSON.stringify(brief)})`;
