"""Draws the start-up and sign-in images (run with python3 from the repository root or this
folder; needs Pillow, and the Noto Sans CJK fonts for the app's name).

assets/img/common:
login_doctor_logo.webp the login page's logo: a green rounded tile with a white cross and a leaf
weixin_logo.png        the round WeChat button: two chat bubbles on WeChat green
doctor_logo.png        role card "我是医生": a figure in a white coat with a red cross badge
assistant_logo.png     role card "我是医助": a figure holding a clipboard

assets/img (750 x 1334, drawn for the 375 x 667 design screen at 2x and shown scaled to cover):
launcher_img.webp        the loading image: the emblem on a pale green wash
launcher_img_doctor.webp the launcher of this edition: the logo tile and the app's name on green
                         hills. Both marks sit in the middle of the screen, where the first-run
                         card covers them whole (it is half the screen high, centred)

public (the web export's own files, served before the bundle):
launcher_img.webp the same loading image, drawn by the page's HTML with its first frame
favicon.png       the login logo at 64 x 64

assets/img/jverify:
jg_doctor_logo.png  the logo of the carrier's one-click page (220 x 60 at 3x): tile and name
"""
import os

from PIL import Image, ImageDraw, ImageFont

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.abspath(os.path.join(HERE, "..", ".."))
OUT = os.path.join(ROOT, "assets", "img", "common")
IMG = os.path.join(ROOT, "assets", "img")
PUBLIC = os.path.join(ROOT, "public")
JVERIFY = os.path.join(ROOT, "assets", "img", "jverify")
SS = 4  # supersampling factor for smooth edges
CJK_BOLD = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc"
CJK_SC = 2  # face index of Simplified Chinese in the collection
APP_NAME = "禾朗健康医生版"

GREEN = (0x4C, 0xAF, 0x50, 255)
DEEP_GREEN = (0x07, 0x82, 0x66, 255)
WX_GREEN = (0x07, 0xC1, 0x60, 255)
WHITE = (255, 255, 255, 255)
COAT_LINE = (0x9C, 0xB8, 0xA6, 255)
HEART_RED = (0xEF, 0x5F, 0x5F, 255)


def canvas(w, h=None):
    h = w if h is None else h
    return Image.new("RGBA", (w * SS, h * SS), (0, 0, 0, 0))


def save(im, w, h, name, folder=OUT, mode="RGBA"):
    out = im.resize((w, h), Image.LANCZOS).convert(mode)
    if name.endswith(".webp"):
        # Lossless: the same pixels as a PNG in about half the bytes.
        out.save(os.path.join(folder, name), lossless=True, quality=100, method=6, exact=True)
    else:
        out.save(os.path.join(folder, name), optimize=True)


def s(v):
    return v * SS


def login_logo(size=360, name="login_doctor_logo.webp", folder=OUT):
    w, h = 360, 360
    im = canvas(w, h)
    d = ImageDraw.Draw(im)
    # Tile with a soft vertical gradient from green to deep green.
    tile = Image.new("RGBA", im.size, (0, 0, 0, 0))
    td = ImageDraw.Draw(tile)
    for y in range(im.size[1]):
        t = y / im.size[1]
        c = tuple(int(GREEN[i] * (1 - t) + DEEP_GREEN[i] * t) for i in range(3)) + (255,)
        td.line([(0, y), (im.size[0], y)], fill=c)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).rounded_rectangle([s(20), s(20), s(340), s(340)], radius=s(80), fill=255)
    im.paste(tile, (0, 0), mask)
    # White cross.
    d.rounded_rectangle([s(150), s(80), s(210), s(280)], radius=s(14), fill=WHITE)
    d.rounded_rectangle([s(80), s(150), s(280), s(210)], radius=s(14), fill=WHITE)
    # Leaf at the upper right of the cross.
    d.ellipse([s(222), s(78), s(292), s(128)], fill=(0xC8, 0xF0, 0xD2, 255))
    d.line([(s(226), s(124)), (s(288), s(82))], fill=DEEP_GREEN, width=s(5))
    save(im, size, size, name, folder)


def bubble(d, box, fill, eye, eye_r):
    x0, y0, x1, y1 = box
    d.ellipse(box, fill=fill)
    cy = (y0 + y1) / 2 - (y1 - y0) * 0.08
    cx = (x0 + x1) / 2
    dx = (x1 - x0) * 0.18
    for ex in (cx - dx, cx + dx):
        d.ellipse([ex - eye_r, cy - eye_r, ex + eye_r, cy + eye_r], fill=eye)


def weixin_logo():
    size = 160
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=WX_GREEN)
    # Back bubble (larger, upper left) with its tail.
    d.polygon([(s(46), s(92)), (s(40), s(110)), (s(62), s(98))], fill=WHITE)
    bubble(d, (s(28), s(38), s(106), s(102)), WHITE, WX_GREEN, s(5))
    # Front bubble (lower right), outlined in green so the two stay apart.
    d.polygon([(s(118), s(116)), (s(126), s(130)), (s(106), s(120))], fill=WHITE)
    d.ellipse([s(66), s(70), s(134), s(126)], fill=WX_GREEN)
    bubble(d, (s(70), s(74), s(130), s(122)), WHITE, WX_GREEN, s(4))
    save(im, size, size, "weixin_logo.png")


def figure(d, size, coat, skin=(0xFF, 0xDB, 0xB8, 255), hair=(0x3A, 0x3A, 0x46, 255),
           outline=None):
    c = s(size) / 2
    # Shoulders and coat; a light coat gets an outline so it stands off its circle.
    d.rounded_rectangle([c - s(56), s(120), c + s(56), s(200)], radius=s(46), fill=coat,
                        outline=outline, width=s(4) if outline else 0)
    # Neck, head, hair.
    d.rectangle([c - s(10), s(100), c + s(10), s(126)], fill=skin)
    d.ellipse([c - s(32), s(44), c + s(32), s(112)], fill=skin)
    d.chord([c - s(34), s(38), c + s(34), s(100)], start=180, end=360, fill=hair)
    return c


def doctor_logo():
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    # A green deep enough for the white coat to stand out against.
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=(0xB4, 0xDF, 0xC0, 255))
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = figure(ld, size, WHITE, outline=COAT_LINE)
    # Lapels and the green shirt between them, the coat's front edge below.
    ld.polygon([(c - s(16), s(124)), (c + s(16), s(124)), (c, s(160))], fill=GREEN)
    ld.line([(c - s(22), s(124)), (c, s(162)), (c + s(22), s(124))], fill=COAT_LINE, width=s(3))
    ld.line([(c, s(162)), (c, s(200))], fill=COAT_LINE, width=s(3))
    # Breast pocket.
    ld.rounded_rectangle([c - s(42), s(150), c - s(24), s(160)], radius=s(2), outline=COAT_LINE,
                         width=s(3))
    # Red cross badge on the coat.
    ld.rectangle([c + s(20), s(146), c + s(40), s(152)], fill=(0xE5, 0x39, 0x35, 255))
    ld.rectangle([c + s(27), s(139), c + s(33), s(159)], fill=(0xE5, 0x39, 0x35, 255))
    im.paste(layer, (0, 0), Image.composite(layer, Image.new("RGBA", im.size), mask))
    save(im, size, size, "doctor_logo.png")


def assistant_logo():
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=(0xE4, 0xEF, 0xFB, 255))
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = figure(ld, size, (0x5C, 0x9D, 0xE8, 255), hair=(0x5A, 0x3E, 0x2B, 255))
    # Clipboard held in front of the chest.
    ld.rounded_rectangle(
        [c - s(26), s(134), c + s(26), s(196)], radius=s(6), fill=(0xF4, 0xC4, 0x6B, 255)
    )
    ld.rectangle([c - s(20), s(144), c + s(20), s(190)], fill=WHITE)
    ld.rounded_rectangle([c - s(12), s(128), c + s(12), s(142)], radius=s(4), fill=(0x6B, 0x6B, 0x78, 255))
    for y in (154, 166, 178):
        ld.line([(c - s(14), s(y)), (c + s(14), s(y))], fill=(0xB0, 0xB6, 0xC0, 255), width=s(3))
    im.paste(layer, (0, 0), Image.composite(layer, Image.new("RGBA", im.size), mask))
    save(im, size, size, "assistant_logo.png")


def mix(a, b, t):
    return tuple(int(a[i] * (1 - t) + b[i] * t) for i in range(3)) + (255,)


def vertical_wash(im, stops):
    """Fills `im` top to bottom through `stops`, a list of (position 0..1, colour)."""
    d = ImageDraw.Draw(im)
    height = im.size[1]
    for y in range(height):
        t = y / (height - 1)
        for (p0, c0), (p1, c1) in zip(stops, stops[1:]):
            if p0 <= t <= p1:
                d.line([(0, y), (im.size[0], y)], fill=mix(c0, c1, (t - p0) / (p1 - p0)))
                break


def cjk_font(px):
    return ImageFont.truetype(CJK_BOLD, px, index=CJK_SC)


def centred_text(d, cx, top, text, font, fill):
    left, _, right, _ = d.textbbox((0, 0), text, font=font)
    d.text((cx - (right - left) / 2 - left, top), text, font=font, fill=fill)


def heart_with_cross(d, cx, cy, r, fill):
    """A heart of half-width `r` centred on (cx, cy), with a white cross in it."""
    lobe = r * 0.55
    d.ellipse([cx - r, cy - r * 0.75, cx - r + 2 * lobe, cy - r * 0.75 + 2 * lobe], fill=fill)
    d.ellipse([cx + r - 2 * lobe, cy - r * 0.75, cx + r, cy - r * 0.75 + 2 * lobe], fill=fill)
    d.polygon([(cx - r * 0.98, cy - r * 0.05), (cx + r * 0.98, cy - r * 0.05), (cx, cy + r * 0.95)],
              fill=fill)
    arm, bar = r * 0.42, r * 0.15
    d.rounded_rectangle([cx - bar, cy - arm - r * 0.12, cx + bar, cy + arm - r * 0.12], radius=bar / 2,
                        fill=WHITE)
    d.rounded_rectangle([cx - arm, cy - bar - r * 0.12, cx + arm, cy + bar - r * 0.12], radius=bar / 2,
                        fill=WHITE)


def launcher_loading():
    w, h = 750, 1334
    im = canvas(w, h)
    vertical_wash(im, [(0, (0xE3, 0xF3, 0xE8)), (0.7, (0xF7, 0xFB, 0xF8)), (1, WHITE)])
    d = ImageDraw.Draw(im)
    cx, cy, r = s(w / 2), s(h / 2), s(150)
    d.ellipse([cx - r, cy - r, cx + r, cy + r], fill=(0xF8, 0xFC, 0xF9, 255),
              outline=(0xC5, 0xE6, 0xD0, 255), width=s(6))
    arm, bar = s(86), s(30)
    cross = (0x2E, 0xAA, 0x62, 255)
    d.rounded_rectangle([cx - bar, cy - arm, cx + bar, cy + arm], radius=s(14), fill=cross)
    d.rounded_rectangle([cx - arm, cy - bar, cx + arm, cy + bar], radius=s(14), fill=cross)
    save(im, w, h, "launcher_img.webp", IMG, "RGB")
    save(im, w, h, "launcher_img.webp", PUBLIC, "RGB")


def launcher_doctor():
    w, h = 750, 1334
    im = canvas(w, h)
    vertical_wash(im, [(0, (0x2B, 0x9E, 0x5B)), (0.45, (0x55, 0xB5, 0x78)), (1, (0xB8, 0xE2, 0xC4))])
    d = ImageDraw.Draw(im)
    # Two soft hills along the bottom edge.
    d.ellipse([s(-260), s(1080), s(620), s(1700)], fill=(0xC4, 0xE8, 0xCF, 255))
    d.ellipse([s(260), s(1150), s(1100), s(1760)], fill=(0xA9, 0xDB, 0xB8, 255))
    # The logo tile and the app's name in the middle.
    cx, cy, half = s(w / 2), s(h / 2 - 40), s(140)
    d.rounded_rectangle([cx - half, cy - half, cx + half, cy + half], radius=s(64), fill=WHITE)
    heart_with_cross(d, cx, cy + s(6), s(96), HEART_RED)
    centred_text(d, cx, cy + half + s(36), APP_NAME, cjk_font(s(52)), WHITE)
    save(im, w, h, "launcher_img_doctor.webp", IMG, "RGB")


def jg_doctor_logo():
    w, h = 660, 180
    im = canvas(w, h)
    d = ImageDraw.Draw(im)
    tile = s(150)
    top = s((h - 150) / 2)
    d.rounded_rectangle([s(14), top, s(14) + tile, top + tile], radius=s(36), fill=GREEN)
    heart_with_cross(d, s(14) + tile / 2, top + tile / 2 + s(4), s(50), WHITE)
    # The cross of the white heart is drawn in the tile's green.
    arm, bar = s(21), s(7.5)
    hx, hy = s(14) + tile / 2, top + tile / 2 + s(4) - s(6)
    d.rounded_rectangle([hx - bar, hy - arm, hx + bar, hy + arm], radius=bar / 2, fill=GREEN)
    d.rounded_rectangle([hx - arm, hy - bar, hx + arm, hy + bar], radius=bar / 2, fill=GREEN)
    font = cjk_font(s(64))
    _, t0, _, t1 = d.textbbox((0, 0), APP_NAME, font=font)
    d.text((s(190), s(h / 2) - (t0 + t1) / 2), APP_NAME, font=font, fill=DEEP_GREEN)
    os.makedirs(JVERIFY, exist_ok=True)
    save(im, w, h, "jg_doctor_logo.png", JVERIFY)


if __name__ == "__main__":
    os.makedirs(OUT, exist_ok=True)
    os.makedirs(PUBLIC, exist_ok=True)
    login_logo()
    login_logo(64, "favicon.png", PUBLIC)
    weixin_logo()
    doctor_logo()
    assistant_logo()
    launcher_loading()
    launcher_doctor()
    jg_doctor_logo()
